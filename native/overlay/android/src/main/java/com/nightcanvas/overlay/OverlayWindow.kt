package com.nightcanvas.overlay

import android.content.Context
import android.graphics.Bitmap
import android.graphics.PixelFormat
import android.graphics.drawable.BitmapDrawable
import android.os.Build
import android.util.Log
import android.view.Gravity
import android.view.ViewTreeObserver
import android.view.WindowManager
import android.widget.ImageView
import com.nightcanvas.overlay.rules.Shift

/**
 * The one overlay window of the service: the applied render laid over the locked screen, drawn
 * 1:1 and centred (never scaled: smoothing would smear the one-pixel pattern), transparent where
 * no element lies, so the phone's own clock shows through. Called on the main thread only.
 */
internal class OverlayWindow(private val context: Context, private val firstFrame: () -> Unit) {
    private val windowManager = context.getSystemService(WindowManager::class.java)
    private var view: ImageView? = null

    val isShown: Boolean get() = view != null

    /** Adds the window with [render]; false when the system refuses it (the service lost its connection). */
    fun show(render: Bitmap, shift: Shift): Boolean {
        if (view != null) {
            replace(render)
            move(shift)
            return true
        }
        val image = ImageView(context).apply {
            scaleType = ImageView.ScaleType.CENTER
            setImageDrawable(unscaled(render))
            translationX = shift.x.toFloat()
            translationY = shift.y.toFloat()
        }
        image.viewTreeObserver.addOnDrawListener(object : ViewTreeObserver.OnDrawListener {
            override fun onDraw() {
                // A listener cannot remove itself while the tree draws.
                image.post { image.viewTreeObserver.removeOnDrawListener(this) }
                firstFrame()
            }
        })
        try {
            windowManager.addView(image, layoutParams())
        } catch (failure: RuntimeException) {
            // BadTokenException and the like: the service was cut off between the decision and the window.
            Log.e(TAG, "Cannot show the overlay:", failure)
            image.setImageDrawable(null)
            return false
        }
        view = image
        return true
    }

    /** Puts [render] in place of the one shown, before that one is released. */
    fun replace(render: Bitmap) {
        view?.setImageDrawable(unscaled(render))
    }

    fun move(shift: Shift) {
        view?.apply {
            translationX = shift.x.toFloat()
            translationY = shift.y.toFloat()
        }
    }

    fun remove() {
        val shown = view ?: return
        view = null
        try {
            windowManager.removeViewImmediate(shown)
        } catch (failure: IllegalArgumentException) {
            Log.w(TAG, "Overlay was already gone:", failure)
        }
        shown.setImageDrawable(null)
    }

    /** The render at its own pixel size whatever the screen's density, and never filtered. */
    private fun unscaled(render: Bitmap): BitmapDrawable {
        render.density = Bitmap.DENSITY_NONE
        return BitmapDrawable(context.resources, render).apply { isFilterBitmap = false }
    }

    private fun layoutParams() = WindowManager.LayoutParams(
        WindowManager.LayoutParams.MATCH_PARENT,
        WindowManager.LayoutParams.MATCH_PARENT,
        WindowManager.LayoutParams.TYPE_ACCESSIBILITY_OVERLAY,
        WindowManager.LayoutParams.FLAG_NOT_FOCUSABLE or
            WindowManager.LayoutParams.FLAG_NOT_TOUCHABLE or
            WindowManager.LayoutParams.FLAG_LAYOUT_IN_SCREEN or
            WindowManager.LayoutParams.FLAG_LAYOUT_NO_LIMITS,
        PixelFormat.TRANSLUCENT,
    ).apply {
        gravity = Gravity.TOP or Gravity.START
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            layoutInDisplayCutoutMode = WindowManager.LayoutParams.LAYOUT_IN_DISPLAY_CUTOUT_MODE_ALWAYS
        } else if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            layoutInDisplayCutoutMode = WindowManager.LayoutParams.LAYOUT_IN_DISPLAY_CUTOUT_MODE_SHORT_EDGES
        }
    }

    private companion object {
        const val TAG = "NightcanvasOverlay"
    }
}
