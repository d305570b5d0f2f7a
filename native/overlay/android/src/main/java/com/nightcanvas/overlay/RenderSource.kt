package com.nightcanvas.overlay

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.BitmapRegionDecoder
import android.graphics.Rect
import android.os.Build
import android.util.Log
import com.nightcanvas.overlay.rules.OverlayDecision
import com.nightcanvas.overlay.rules.centredCut
import com.nightcanvas.overlay.rules.chooseRender
import com.nightcanvas.overlay.rules.renderedImagePath
import java.io.File

/** The render file as it stood when read: a change of theme, of the file or of the switch gives another key. */
internal data class RenderKey(val path: String, val modified: Long, val length: Long)

/** What the overlay would show: the render to decode, or why there is none. */
internal sealed interface RenderChoice {
    data class Render(val key: RenderKey) : RenderChoice
    data class Nothing(val reason: String) : RenderChoice
}

/**
 * Reads what the overlay would show from the app's store and files, and decodes it. Slow work
 * (the store, JSON, file checks, PNG decoding): called on the service's worker thread only.
 */
internal class RenderSource(private val filesDir: File, private val store: StoredState) {
    fun choose(): RenderChoice {
        val applied = store.read() ?: return RenderChoice.Nothing("the app's store cannot be read")
        val file = File(renderedImagePath(filesDir.absolutePath, applied.themeId))
        return when (val choice = chooseRender(applied.isEnabled, file.path.takeIf { file.isFile })) {
            is OverlayDecision.Show -> RenderChoice.Render(RenderKey(choice.renderPath, file.lastModified(), file.length()))
            else -> RenderChoice.Nothing(choice.toString())
        }
    }

    /**
     * The part of the render that a screen of [width] x [height] shows at 1:1, centred: all of a
     * render that fits, the centred cut of a larger one, so memory never exceeds one screen.
     * Null when the file is not a picture or memory runs out.
     */
    fun decode(key: RenderKey, width: Int, height: Int): Bitmap? = try {
        val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
        BitmapFactory.decodeFile(key.path, bounds)
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
            Log.w(TAG, "The render is not a picture: ${key.path}")
            null
        } else {
            val cut = centredCut(bounds.outWidth, bounds.outHeight, width, height)
            val options = BitmapFactory.Options().apply {
                inPreferredConfig = Bitmap.Config.ARGB_8888
                inScaled = false
            }
            if (cut.width == bounds.outWidth && cut.height == bounds.outHeight) {
                BitmapFactory.decodeFile(key.path, options)
            } else {
                regionDecoder(key.path)?.let { decoder ->
                    try {
                        decoder.decodeRegion(Rect(cut.left, cut.top, cut.right, cut.bottom), options)
                    } finally {
                        decoder.recycle()
                    }
                }
            }
        }
    } catch (failure: OutOfMemoryError) {
        Log.e(TAG, "No memory for the render:", failure)
        null
    } catch (failure: Exception) {
        Log.e(TAG, "Cannot decode the render ${key.path}:", failure)
        null
    }

    private fun regionDecoder(path: String): BitmapRegionDecoder? =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            BitmapRegionDecoder.newInstance(path)
        } else {
            @Suppress("DEPRECATION")
            BitmapRegionDecoder.newInstance(path, false)
        }

    private companion object {
        const val TAG = "NightcanvasRender"
    }
}
