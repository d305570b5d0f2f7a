"""Exports the sticker maker's models from their official weights to ONNX in the hub's layout.

Usage: python export_models.py OUT_DIR PHOTOS_DIR

Each row of MODELS downloads one source repository by name, exports it, quantises the result to
int8 and checks it against the torch model on real photos before anything is written to OUT_DIR.
A failed check raises, so a wrong export never reaches the app. OUT_DIR/sources.json records the
revision the hub answered for each source, OUT_DIR/references.json what the torch models answered
on the photos, for the check in the browser's runtime that follows.
"""

import base64
import json
import logging
import sys
import tempfile
import warnings
from dataclasses import dataclass, field
from pathlib import Path

import numpy as np
import onnx
import onnxruntime as ort
import torch
import torch.nn.functional as F
from huggingface_hub import HfApi, snapshot_download
from onnxruntime.quantization import QuantType, quantize_dynamic
from PIL import Image
from transformers import AttentionInterface
from transformers.models.sam2.modeling_sam2 import eager_attention_forward

OPSET = 17
# Files of a source repository that the export reads or passes on; weights only as safetensors.
SOURCE_FILES = ["*.json", "*.safetensors", "LICENSE*", "README.md"]
# The prompt box of each check photo, in its own pixels: the subject a user would cut out.
CHECK_PHOTOS = {"astronaut.jpg": [20, 10, 380, 512], "chelsea.jpg": [10, 0, 420, 300]}
# Attention whose weights (heads x queries x keys) would pass this many floats is taken a slice of
# queries at a time: SAM 2.1's global blocks would hold 4 x 4096 x 4096 at once, 268 MB of the
# browser's memory and slow to stream through its caches.
ATTENTION_SLICE = 4 * 1024 * 4096
FP32_MAX_ABS_DIFF = 1e-2
FP32_MIN_IOU = 0.99
Q8_MIN_IOU = 0.95
# The box prompts SAM, which forgives a few pixels; a frame-filling cat moves most under int8.
DETR_Q8_MIN_BOX_IOU = 0.9
# Least and mean cosine of DINOv2's tokens against torch: a few tokens drift under int8, the map holds.
DINOV2_Q8_MIN_COSINE = (0.8, 0.98)


@dataclass(frozen=True)
class ModelRow:
    source: str
    # The source's commit: pinned, so a cached export names exactly the weights it came from.
    revision: str
    target: str
    # How it is exported and checked: a key of EXPORTS here and of the browser runtime's checks.
    kind: str
    # Processor files copied from the source beside config.json.
    processor_files: tuple
    # Fields overwritten in the copied JSON files, by file name.
    overrides: dict = field(default_factory=dict)


def log(*parts):
    print("[models]", *parts, flush=True)


def mask_iou(a, b):
    union = np.logical_or(a, b).sum()
    return 1.0 if union == 0 else float(np.logical_and(a, b).sum() / union)


def check(condition, message):
    if not condition:
        raise SystemExit(f"[models] export check failed: {message}")


def has_if_nodes(path):
    graph = onnx.load(str(path), load_external_data=False).graph
    return any(node.op_type == "If" for node in graph.node)


def session(path):
    options = ort.SessionOptions()
    options.log_severity_level = 3
    return ort.InferenceSession(str(path), options, providers=["CPUExecutionProvider"])


def export_onnx(module, args, path, input_names, output_names, dynamic_axes):
    with torch.no_grad():
        torch.onnx.export(
            module,
            args,
            str(path),
            input_names=input_names,
            output_names=output_names,
            dynamic_axes=dynamic_axes,
            opset_version=OPSET,
            do_constant_folding=True,
            dynamo=False,
        )
    # The exporter may keep large weights beside the graph; one self-contained file is what the app loads.
    model = onnx.load(str(path))
    for stale in path.parent.glob(path.name + "*.data"):
        stale.unlink()
    onnx.save_model(model, str(path), save_as_external_data=False)
    check(not has_if_nodes(path), f"{path.name} holds If nodes, which onnxruntime-web cannot load")


def sliced_attention(module, query, key, value, attention_mask, scaling, dropout=0.0, **kwargs):
    """The library's eager attention, the same sums, a slice of queries at a time when it is large."""
    heads, queries, keys = query.shape[1], query.shape[2], key.shape[2]
    if attention_mask is not None or heads * queries * keys <= ATTENTION_SLICE:
        return eager_attention_forward(module, query, key, value, attention_mask, scaling, dropout, **kwargs)
    rows = max(1, ATTENTION_SLICE // (heads * keys))
    outputs = []
    for part in torch.split(query, rows, dim=2):
        weights = torch.softmax(torch.matmul(part, key.transpose(2, 3)) * scaling, dim=-1)
        outputs.append(torch.matmul(weights, value))
    return torch.cat(outputs, dim=2).transpose(1, 2).contiguous(), None


AttentionInterface.register("sliced", sliced_attention)


def optimise_offline(path):
    """The runtime's own graph optimisation, run here once instead of at every session's start.

    The browser's session start then finds little left to do: about a second less for SAM 2.1's
    encoder. The fused operators are the CPU runtime's, which its WASM build runs too.
    """
    optimised = path.with_suffix(".optimised.onnx")
    options = ort.SessionOptions()
    options.log_severity_level = 3
    options.graph_optimization_level = ort.GraphOptimizationLevel.ORT_ENABLE_EXTENDED
    options.optimized_model_filepath = str(optimised)
    ort.InferenceSession(str(path), options, providers=["CPUExecutionProvider"])
    # One self-contained file; the folded position embedding (25 MB) stays in floats, as narrower
    # it moves the masks enough to change which part a tap adds.
    onnx.save_model(onnx.load(str(optimised)), str(path), save_as_external_data=False)
    optimised.unlink()
    check(not has_if_nodes(path), f"{path.name} holds If nodes")


def quantise(fp32_path, q8_path):
    # Per-channel scales keep DETR's boxes closer to the float model's than one scale per tensor.
    quantize_dynamic(str(fp32_path), str(q8_path), weight_type=QuantType.QUInt8, per_channel=True)
    check(not has_if_nodes(q8_path), f"{q8_path.name} holds If nodes")


def pack_mask(mask):
    """A boolean mask as base64 of its bits, row-major, most significant bit first."""
    return base64.b64encode(np.packbits(mask.astype(np.uint8).ravel()).tobytes()).decode()


def load_photos(photos_dir):
    return {
        name: (Image.open(Path(photos_dir) / name).convert("RGB"), box) for name, box in CHECK_PHOTOS.items()
    }


# ---------------------------------------------------------------- SAM 2.1


class Sam2VisionEncoder(torch.nn.Module):
    def __init__(self, model):
        super().__init__()
        self.model = model
        backbone = model.vision_encoder.backbone
        # The library resizes the window position embedding to the patch grid with sizes and tile
        # counts read from the traced input shape, which the exporter turns into runtime branches
        # (If nodes) that onnxruntime-web refuses. The input is always 1024 x 1024, so the same
        # operations run here with constant sizes; the small embedding stays a weight.
        hiera = model.config.vision_config.backbone_config
        side = hiera.image_size[0] // hiera.patch_stride[0]
        window = backbone.pos_embed_window.shape[-1]

        def fixed_pos_embed(_hw):
            pos_embed = F.interpolate(backbone.pos_embed, size=(side, side), mode="bicubic")
            pos_embed = pos_embed + backbone.pos_embed_window.repeat(1, 1, side // window, side // window)
            return pos_embed.permute(0, 2, 3, 1)

        backbone._get_pos_embed = fixed_pos_embed

    def forward(self, pixel_values):
        return tuple(self.model.get_image_embeddings(pixel_values))


class Sam2PromptMaskDecoder(torch.nn.Module):
    """Points with labels and boxes in one graph, without branches on which prompts are present.

    A box is two corner points labelled 2 and 3; every prompt gets one trailing padding point
    (label -1), which is what the library adds for points alone and for a box. The app passes
    empty tensors for a missing kind: points [B, 1, 0, 2] with boxes, boxes [B, 0, 4] with points.
    """

    def __init__(self, model):
        super().__init__()
        self.model = model

    def forward(self, input_points, input_labels, input_boxes, emb0, emb1, emb2):
        encoder = self.model.prompt_encoder
        batch = input_boxes.shape[0]
        shape_b = torch._shape_as_tensor(input_boxes)
        shape_p = torch._shape_as_tensor(input_points)
        shape_l = torch._shape_as_tensor(input_labels)
        box_count = shape_b[1]
        rows = torch.maximum(torch.maximum(shape_p[1], shape_l[1]), box_count)
        has_box = torch.clamp(box_count, max=1)
        # At least one (dummy) box so the corners can be broadcast to every row, then none kept if absent.
        padded = torch.cat([input_boxes, torch.zeros_like(input_boxes[:, :1])], dim=1)
        boxes = torch.index_select(padded, 1, torch.arange(torch.clamp(box_count, min=1)))
        corners = boxes.reshape(batch, -1, 2, 2).expand(batch, rows, 2, 2)
        keep = torch.arange(2 * has_box)
        corners = torch.index_select(corners, 2, keep)
        corner_labels = torch.index_select(torch.tensor([2, 3], dtype=torch.int64), 0, keep)
        corner_labels = corner_labels.reshape(1, 1, -1).expand(batch, rows, -1)

        points = input_points.expand(batch, rows, -1, 2)
        labels = input_labels.to(torch.int64).expand(batch, rows, -1)
        pad_point = torch.zeros(1, 1, 1, 2).expand(batch, rows, 1, 2)
        pad_label = torch.full((1, 1, 1), -1, dtype=torch.int64).expand(batch, rows, 1)
        # The caller's padding points (label -10) stay where they are, as in the library.
        all_points = torch.cat([points, corners, pad_point], dim=2)
        all_labels = torch.cat([labels, corner_labels, pad_label], dim=2)

        sparse = encoder._embed_points(all_points, all_labels, pad=False)
        dense = encoder.no_mask_embed.weight.reshape(1, -1, 1, 1).expand(
            batch, -1, encoder.image_embedding_size[0], encoder.image_embedding_size[1]
        )
        positional = self.model.get_image_wide_positional_embeddings().repeat(batch, 1, 1, 1)
        masks, iou_scores, _, object_score_logits = self.model.mask_decoder(
            image_embeddings=emb2,
            image_positional_embeddings=positional,
            sparse_prompt_embeddings=sparse,
            dense_prompt_embeddings=dense,
            multimask_output=True,
            high_resolution_features=[emb0, emb1],
        )
        return iou_scores, masks, object_score_logits


SAM2_EMBEDDINGS = ["image_embeddings.0", "image_embeddings.1", "image_embeddings.2"]
SAM2_PROMPTS = ["input_points", "input_labels", "input_boxes"]
SAM2_OUTPUTS = ["iou_scores", "pred_masks", "object_score_logits"]


def sam2_prompt_cases(box):
    """(name, processor prompts): a box, a point, and a box with a point."""
    x0, y0, x1, y1 = box
    centre = [(x0 + x1) / 2, (y0 + y1) / 2]
    point = {"input_points": [[[centre]]], "input_labels": [[[1]]]}
    boxed = {"input_boxes": [[box]]}
    return [("box", boxed), ("point", point), ("box+point", {**boxed, **point})]


def sam2_feeds(inputs, embeddings):
    """Decoder feeds as the app sends them: a missing kind of prompt as an empty tensor."""
    has_points = "input_points" in inputs
    has_boxes = "input_boxes" in inputs
    rows = inputs["input_boxes"].shape[1] if has_boxes else inputs["input_points"].shape[1]
    feeds = dict(zip(SAM2_EMBEDDINGS, embeddings))
    feeds["input_points"] = (
        inputs["input_points"].numpy() if has_points else np.zeros((1, 1, 0, 2), np.float32)
    )
    feeds["input_labels"] = (
        inputs["input_labels"].numpy().astype(np.int64) if has_points else np.zeros((1, rows, 0), np.int64)
    )
    feeds["input_boxes"] = inputs["input_boxes"].numpy() if has_boxes else np.zeros((1, 0, 4), np.float32)
    return feeds


def export_sam2(source_dir, onnx_dir, work, photos):
    from transformers import Sam2Model, Sam2Processor

    model = Sam2Model.from_pretrained(source_dir, attn_implementation="sliced").eval()
    processor = Sam2Processor.from_pretrained(source_dir)
    encoder = Sam2VisionEncoder(model).eval()
    decoder = Sam2PromptMaskDecoder(model).eval()

    pixel_values = torch.zeros(1, 3, 1024, 1024)
    enc_fp32 = work / "vision_encoder.onnx"
    export_onnx(encoder, (pixel_values,), enc_fp32, ["pixel_values"], SAM2_EMBEDDINGS, None)
    with torch.no_grad():
        embeddings = encoder(pixel_values)
    dec_fp32 = work / "prompt_encoder_mask_decoder.onnx"
    # Traced with a point and a box, so both paths are in the graph; empty tensors take either away.
    dummy = (
        torch.tensor([[[[500.0, 500.0]]]]),
        torch.tensor([[[1]]]),
        torch.tensor([[[100.0, 100.0, 900.0, 900.0]]]),
    )
    export_onnx(
        decoder,
        dummy + tuple(embeddings),
        dec_fp32,
        SAM2_PROMPTS + SAM2_EMBEDDINGS,
        SAM2_OUTPUTS,
        {
            "input_points": {0: "batch_size", 1: "point_batch_size", 2: "num_points"},
            "input_labels": {0: "batch_size", 1: "point_batch_size", 2: "num_points"},
            "input_boxes": {0: "batch_size", 1: "num_boxes"},
            **{name: {0: "batch_size"} for name in SAM2_EMBEDDINGS},
            "iou_scores": {0: "batch_size", 1: "point_batch_size"},
            "pred_masks": {0: "batch_size", 1: "point_batch_size"},
            "object_score_logits": {0: "batch_size", 1: "point_batch_size"},
        },
    )
    enc_q8 = onnx_dir / "vision_encoder_quantized.onnx"
    dec_q8 = onnx_dir / "prompt_encoder_mask_decoder_quantized.onnx"
    quantise(enc_fp32, enc_q8)
    optimise_offline(enc_q8)
    quantise(dec_fp32, dec_q8)
    # The checks compare against the library's own attention.
    model.set_attn_implementation("eager")

    references = {}
    sessions = {
        "fp32": (session(enc_fp32), session(dec_fp32)),
        "q8": (session(enc_q8), session(dec_q8)),
    }
    for name, (image, box) in photos.items():
        pixel_values = processor(images=image, return_tensors="pt")["pixel_values"]
        with torch.no_grad():
            ref_embeddings = model.get_image_embeddings(pixel_values)
        embeddings = {}
        for dtype, (enc, _) in sessions.items():
            embeddings[dtype] = enc.run(SAM2_EMBEDDINGS, {"pixel_values": pixel_values.numpy()})
        diff = max(float(np.abs(a - b.numpy()).max()) for a, b in zip(embeddings["fp32"], ref_embeddings))
        log(f"sam2 fp32 {name}: image embeddings max abs diff {diff:.4g}")
        check(diff <= FP32_MAX_ABS_DIFF, f"sam2 fp32 {name}: image embeddings differ by {diff}")
        references[name] = {"box": box}
        for case, prompt in sam2_prompt_cases(box):
            inputs = processor(images=image, return_tensors="pt", **prompt)
            with torch.no_grad():
                reference = model(
                    image_embeddings=list(ref_embeddings),
                    multimask_output=True,
                    **{key: inputs[key] for key in SAM2_PROMPTS if key in inputs},
                )
            ref_masks = reference.pred_masks.numpy()
            best = int(reference.iou_scores[0, 0].argmax())
            if case == "box":
                references[name].update(best=best, mask=pack_mask(ref_masks[0, 0, best] > 0))
            for dtype, (_, dec) in sessions.items():
                _, masks, _ = dec.run(SAM2_OUTPUTS, sam2_feeds(inputs, embeddings[dtype]))
                check(masks.shape == ref_masks.shape, f"sam2 {name} {case}: masks {masks.shape}")
                iou = mask_iou(masks[0, 0, best] > 0, ref_masks[0, 0, best] > 0)
                diff = float(np.abs(masks - ref_masks).max())
                log(f"sam2 {dtype} {name} {case}: mask IoU {iou:.4f}, max abs diff {diff:.4g}")
                if dtype == "fp32":
                    check(
                        iou >= FP32_MIN_IOU and diff <= FP32_MAX_ABS_DIFF,
                        f"sam2 fp32 {name} {case}: IoU {iou:.4f}, diff {diff}",
                    )
                else:
                    check(iou >= Q8_MIN_IOU, f"sam2 q8 {name} {case}: IoU {iou:.4f}")
    return references


# ---------------------------------------------------------------- DETR


class DetrDetector(torch.nn.Module):
    def __init__(self, model):
        super().__init__()
        self.model = model

    def forward(self, pixel_values, pixel_mask):
        out = self.model(pixel_values=pixel_values, pixel_mask=pixel_mask)
        return out.logits, out.pred_boxes


def export_detr(source_dir, onnx_dir, work, photos):
    from transformers import DetrForObjectDetection, DetrImageProcessor

    model = DetrForObjectDetection.from_pretrained(source_dir).eval()
    processor = DetrImageProcessor.from_pretrained(source_dir)
    fp32 = work / "model.onnx"
    export_onnx(
        DetrDetector(model).eval(),
        (torch.zeros(1, 3, 800, 1066), torch.ones(1, 800, 1066, dtype=torch.int64)),
        fp32,
        ["pixel_values", "pixel_mask"],
        ["logits", "pred_boxes"],
        {
            "pixel_values": {0: "batch_size", 2: "height", 3: "width"},
            "pixel_mask": {0: "batch_size", 1: "height", 2: "width"},
            "logits": {0: "batch_size"},
            "pred_boxes": {0: "batch_size"},
        },
    )
    q8 = onnx_dir / "model_quantized.onnx"
    quantise(fp32, q8)
    references = {}
    for name, (image, _) in photos.items():
        inputs = processor(images=image, return_tensors="pt")
        with torch.no_grad():
            reference = model(**inputs)
        ref_boxes = reference.pred_boxes.numpy()[0]
        ref_best = best_detection(reference.logits.numpy()[0])
        cx, cy, w, h = (ref_boxes[ref_best] * [image.width, image.height, image.width, image.height]).tolist()
        label = model.config.id2label[int(reference.logits[0, ref_best, :-1].argmax())]
        references[name] = {"label": label, "box": [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2]}
        feeds = {
            "pixel_values": inputs["pixel_values"].numpy(),
            "pixel_mask": inputs["pixel_mask"].numpy().astype(np.int64),
        }
        for dtype, path in (("fp32", fp32), ("q8", q8)):
            logits, boxes = session(path).run(["logits", "pred_boxes"], feeds)
            best = best_detection(logits[0])
            overlap = box_iou(boxes[0][best], ref_boxes[ref_best])
            log(f"detr {dtype} {name}: best query {best} (torch {ref_best}), box IoU {overlap:.4f}")
            check(best == ref_best, f"detr {dtype} {name}: best query {best}, torch {ref_best}")
            if dtype == "fp32":
                diff = float(np.abs(logits - reference.logits.numpy()).max())
                check(
                    diff <= FP32_MAX_ABS_DIFF and overlap >= FP32_MIN_IOU,
                    f"detr fp32 {name}: logits differ by {diff}, box IoU {overlap:.4f}",
                )
            else:
                check(overlap >= DETR_Q8_MIN_BOX_IOU, f"detr q8 {name}: box IoU {overlap:.4f}")
    return references


def box_iou(a, b):
    """IoU of two boxes given as centre x, centre y, width, height."""
    (ax0, ay0), (ax1, ay1) = a[:2] - a[2:] / 2, a[:2] + a[2:] / 2
    (bx0, by0), (bx1, by1) = b[:2] - b[2:] / 2, b[:2] + b[2:] / 2
    inter = max(0.0, min(ax1, bx1) - max(ax0, bx0)) * max(0.0, min(ay1, by1) - max(ay0, by0))
    return float(inter / (a[2] * a[3] + b[2] * b[3] - inter))


def best_detection(logits):
    """Index of the query most sure of a real class (the last class is 'no object')."""
    exp = np.exp(logits - logits.max(axis=-1, keepdims=True))
    probs = exp / exp.sum(axis=-1, keepdims=True)
    return int(probs[:, :-1].max(axis=-1).argmax())


# ---------------------------------------------------------------- DINOv2


class Dinov2Features(torch.nn.Module):
    def __init__(self, model):
        super().__init__()
        self.model = model

    def forward(self, pixel_values):
        out = self.model(pixel_values=pixel_values)
        return out.last_hidden_state, out.pooler_output


def export_dinov2(source_dir, onnx_dir, work, photos):
    from transformers import AutoImageProcessor, Dinov2Model

    model = Dinov2Model.from_pretrained(source_dir, attn_implementation="eager").eval()
    processor = AutoImageProcessor.from_pretrained(source_dir)
    fp32 = work / "model.onnx"
    outputs = ["last_hidden_state", "pooler_output"]
    export_onnx(
        Dinov2Features(model).eval(),
        (torch.zeros(1, 3, 224, 224),),
        fp32,
        ["pixel_values"],
        outputs,
        {name: {0: "batch_size"} for name in ["pixel_values", *outputs]},
    )
    q8 = onnx_dir / "model_quantized.onnx"
    quantise(fp32, q8)
    references = {}
    for name, (image, _) in photos.items():
        pixel_values = processor(images=image, return_tensors="pt")["pixel_values"]
        with torch.no_grad():
            reference = model(pixel_values=pixel_values).last_hidden_state.numpy()[0]
        references[name] = {"cls": [round(float(v), 5) for v in reference[0]]}
        for dtype, path in (("fp32", fp32), ("q8", q8)):
            hidden = session(path).run(["last_hidden_state"], {"pixel_values": pixel_values.numpy()})[0][0]
            # Patch tokens drive the saliency box; their directions must survive quantisation.
            cos = np.sum(hidden * reference, axis=-1) / (
                np.linalg.norm(hidden, axis=-1) * np.linalg.norm(reference, axis=-1)
            )
            log(f"dinov2 {dtype} {name}: token cosine min {cos.min():.4f}, mean {cos.mean():.4f}")
            least, mean = (0.9999, 0.9999) if dtype == "fp32" else DINOV2_Q8_MIN_COSINE
            check(cos.min() >= least and cos.mean() >= mean, f"dinov2 {dtype} {name}: features differ")
    return references


EXPORTS = {"sam2": export_sam2, "detr": export_detr, "dinov2": export_dinov2}

# One row per model folder; another model of a kind above is one more row.
MODELS = [
    ModelRow(
        "facebook/sam2.1-hiera-tiny",
        "de431c4043854a71d8101e17995dfe596bf101a5",
        "onnx-community/sam2.1-hiera-tiny-ONNX",
        "sam2",
        ("preprocessor_config.json", "processor_config.json"),
        # The checkpoint is the video model's; the export is the image model that transformers.js runs.
        {
            "config.json": {"model_type": "sam2", "architectures": ["Sam2Model"]},
            "preprocessor_config.json": {"processor_class": "Sam2Processor"},
            "processor_config.json": {"processor_class": "Sam2Processor"},
        },
    ),
    ModelRow(
        "facebook/detr-resnet-50",
        "1d5f47bd3bdd2c4bbfa585418ffe6da5028b4c0b",
        "Xenova/detr-resnet-50",
        "detr",
        ("preprocessor_config.json",),
    ),
    ModelRow(
        "facebook/dinov2-small",
        "ed25f3a31f01632728cabb09d1542f84ab7b0056",
        "Xenova/dinov2-small",
        "dinov2",
        ("preprocessor_config.json",),
    ),
]


def export_row(row, out_dir, photos):
    revision = HfApi().model_info(row.source, revision=row.revision).sha
    check(revision == row.revision, f"{row.source}: the hub answered {revision} for {row.revision}")
    log(f"{row.source} at {revision}")
    source_dir = Path(snapshot_download(row.source, revision=revision, allow_patterns=SOURCE_FILES))
    target = out_dir / row.target
    onnx_dir = target / "onnx"
    onnx_dir.mkdir(parents=True, exist_ok=True)
    with tempfile.TemporaryDirectory() as work:
        references = EXPORTS[row.kind](source_dir, onnx_dir, Path(work), photos)
    for name in ("config.json",) + row.processor_files:
        content = json.loads((source_dir / name).read_text())
        content.update(row.overrides.get(name, {}))
        (target / name).write_text(json.dumps(content, indent=2) + "\n")
    return {"source": row.source, "revision": revision}, {"kind": row.kind, "photos": references}


def main():
    out_dir = Path(sys.argv[1])
    photos = load_photos(sys.argv[2])
    torch.manual_seed(0)
    # The quantiser warns for every tensor it leaves in float; the checks say what matters.
    logging.getLogger().setLevel(logging.ERROR)
    warnings.filterwarnings("ignore", category=torch.jit.TracerWarning)
    sources, references = {}, {}
    for row in MODELS:
        sources[row.target], references[row.target] = export_row(row, out_dir, photos)
    (out_dir / "sources.json").write_text(json.dumps(sources, indent=2) + "\n")
    # What the torch models answered on the check photos, for the check in the browser's runtime.
    (out_dir / "references.json").write_text(json.dumps(references) + "\n")


if __name__ == "__main__":
    main()
