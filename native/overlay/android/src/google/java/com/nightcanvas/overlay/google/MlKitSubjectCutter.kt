package com.nightcanvas.overlay.google

import android.content.Context
import android.graphics.Bitmap
import com.google.android.gms.common.moduleinstall.ModuleInstall
import com.google.android.gms.common.moduleinstall.ModuleInstallRequest
import com.google.mlkit.vision.common.InputImage
import com.google.mlkit.vision.segmentation.subject.SubjectSegmentation
import com.google.mlkit.vision.segmentation.subject.SubjectSegmenterOptions
import com.nightcanvas.overlay.SubjectCutter
import com.nightcanvas.overlay.decodeModelPhoto
import java.io.IOException
import java.util.concurrent.CancellationException

/**
 * Needs Google's play-services-mlkit-subject-segmentation, so the JVM check leaves this file out;
 * GooglePieces creates it by name. The model comes through Google Play services.
 */
class MlKitSubjectCutter(private val context: Context) : SubjectCutter {
    private val segmenter = SubjectSegmentation.getClient(
        SubjectSegmenterOptions.Builder().enableForegroundBitmap().build(),
    )

    override fun preload(done: (Throwable?) -> Unit) {
        val request = ModuleInstallRequest.newBuilder().addApi(segmenter).build()
        ModuleInstall.getClient(context).installModules(request).addOnCompleteListener { task ->
            val failure = runCatching {
                if (task.isSuccessful) null else task.exception ?: CancellationException("The model download was cancelled")
            }
            done(failure.getOrElse { it })
        }
    }

    override fun cutOut(imagePath: String, done: (Result<Bitmap?>) -> Unit) {
        // Sampled down while reading: the model never needs, nor gets, a 50-megapixel frame.
        val photo = decodeModelPhoto(imagePath)
            ?: return done(Result.failure(IOException("The file at $imagePath is not a picture")))
        val image = InputImage.fromBitmap(photo.bitmap, photo.rotationDegrees)
        segmenter.process(image).addOnCompleteListener { task ->
            // Runs on the main thread: whatever it throws goes to done, never up to the looper.
            val result = runCatching {
                if (!task.isSuccessful) throw task.exception ?: CancellationException("The segmentation was cancelled")
                val found = task.result
                if (found.subjects.isEmpty()) null else found.foregroundBitmap
            }
            photo.bitmap.recycle()
            done(result)
        }
    }

    override fun close() = segmenter.close()
}
