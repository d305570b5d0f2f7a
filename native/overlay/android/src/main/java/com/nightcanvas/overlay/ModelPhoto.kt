package com.nightcanvas.overlay

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.media.ExifInterface
import android.util.Log
import com.nightcanvas.overlay.rules.downsampleFor
import java.io.IOException

/** A photo as the subject model takes it: decoded small enough, with the turn its camera recorded. */
class ModelPhoto(val bitmap: Bitmap, val rotationDegrees: Int)

/**
 * Decodes the photo at [path] sampled down to at most [MAX_PIXELS] pixels while reading, so a
 * 50-megapixel photo never stands in memory at full size (200 MB as ARGB). Null when the file is
 * not a picture.
 */
fun decodeModelPhoto(path: String): ModelPhoto? {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeFile(path, bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null
    val options = BitmapFactory.Options().apply {
        inSampleSize = downsampleFor(bounds.outWidth, bounds.outHeight, MAX_PIXELS)
        inPreferredConfig = Bitmap.Config.ARGB_8888
    }
    val bitmap = BitmapFactory.decodeFile(path, options) ?: return null
    return ModelPhoto(bitmap, exifRotation(path))
}

/** Enough detail for a cut-out's edge on a phone screen, and a tenth of a 50-megapixel photo's memory. */
const val MAX_PIXELS = 4_000_000L

private fun exifRotation(path: String): Int = try {
    when (ExifInterface(path).getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL)) {
        ExifInterface.ORIENTATION_ROTATE_90, ExifInterface.ORIENTATION_TRANSPOSE -> 90
        ExifInterface.ORIENTATION_ROTATE_180, ExifInterface.ORIENTATION_FLIP_VERTICAL -> 180
        ExifInterface.ORIENTATION_ROTATE_270, ExifInterface.ORIENTATION_TRANSVERSE -> 270
        else -> 0
    }
} catch (failure: IOException) {
    Log.i("NightcanvasPhoto", "No orientation in $path:", failure)
    0
}
