package com.nightcanvas.overlay.google

import android.content.Context
import android.graphics.Bitmap
import android.net.Uri
import com.google.android.gms.common.moduleinstall.ModuleInstall
import com.google.android.gms.common.moduleinstall.ModuleInstallRequest
import com.google.mlkit.vision.common.InputImage
import com.google.mlkit.vision.segmentation.subject.SubjectSegmentation
import com.google.mlkit.vision.segmentation.subject.SubjectSegmenterOptions
import com.nightcanvas.overlay.SubjectCutter
import java.io.File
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
            done(if (task.isSuccessful) null else task.exception ?: CancellationException("The model download was cancelled"))
        }
    }

    override fun cutOut(imagePath: String, done: (Result<Bitmap?>) -> Unit) {
        val image = try {
            InputImage.fromFilePath(context, Uri.fromFile(File(imagePath)))
        } catch (failure: IOException) {
            done(Result.failure(failure))
            return
        }
        segmenter.process(image).addOnCompleteListener { task ->
            if (task.isSuccessful) {
                val result = task.result
                done(Result.success(if (result.subjects.isEmpty()) null else result.foregroundBitmap))
            } else {
                done(Result.failure(task.exception ?: CancellationException("The segmentation was cancelled")))
            }
        }
    }

    override fun close() = segmenter.close()
}
