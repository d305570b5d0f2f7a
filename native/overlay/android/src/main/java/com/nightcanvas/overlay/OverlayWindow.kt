package com.nightcanvas.overlay

import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.PixelFormat
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.os.SystemClock
import android.util.Log
import android.view.Gravity
import android.view.WindowManager
import android.widget.ImageView
import com.nightcanvas.overlay.rules.BurnInShift
import com.nightcanvas.overlay.rules.OverlaySlot
import com.nightcanvas.overlay.rules.decodeSampleSize
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

/**
 * The one overlay window of the service: the applied render laid full-screen over the locked screen,
 * walking a pixel now and then against burn-in. Only black-free pixels are drawn (the render is
 * transparent where no element lies), so the phone's own clock shows through.
 *
 * Called on the main thread. The PNG is decoded on a worker thread; the slot keeps at most one
 * bitmap alive and recycles one that arrives after the screen came on again.
 */
internal class OverlayWindow(private val context: Context) {
    private val windowManager = context.getSystemService(WindowManager::class.java)
    private val main = Handler(Looper.getMainLooper())
    private val decoder: ExecutorService = Executors.newSingleThreadExecutor()
    private val slot = OverlaySlot<Bitmap> { it.recycle() }
    private var view: ImageView? = null
    private var shownAt = 0L

    private val shift = object : Runnable {
        override fun run() {
            val shown = view ?: return
            val step = (SystemClock.elapsedRealtime() - shownAt) / BurnInShift.INTERVAL_MS
            val offset = BurnInShift.at(step)
            shown.translationX = offset.x.toFloat()
            shown.translationY = offset.y.toFloat()
            main.postDelayed(this, BurnInShift.INTERVAL_MS)
        }
    }

    fun show(renderPath: String) {
        remove()
        val ticket = slot.begin()
        val (width, height) = screenSize()
        decoder.execute {
            val decoded = decodeAtScreenSize(renderPath, width, height) ?: return@execute
            main.post { if (slot.accept(ticket, decoded)) attach(decoded) }
        }
    }

    fun remove() {
        main.removeCallbacks(shift)
        view?.let { shown ->
            try {
                windowManager.removeViewImmediate(shown)
            } catch (failure: IllegalArgumentException) {
                Log.w(TAG, "Overlay was already gone:", failure)
            }
            shown.setImageDrawable(null)
        }
        view = null
        slot.clear()
    }

    fun destroy() {
        remove()
        decoder.shutdownNow()
    }

    private fun attach(decoded: Bitmap) {
        val image = ImageView(context).apply {
            scaleType = ImageView.ScaleType.FIT_CENTER
            setImageBitmap(decoded)
        }
        try {
            windowManager.addView(image, layoutParams())
        } catch (failure: RuntimeException) {
            // The service lost its connection between the decision and the window (BadTokenException).
            Log.e(TAG, "Cannot show the overlay:", failure)
            image.setImageDrawable(null)
            slot.clear()
            return
        }
        view = image
        shownAt = SystemClock.elapsedRealtime()
        main.postDelayed(shift, BurnInShift.INTERVAL_MS)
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

    private fun screenSize(): Pair<Int, Int> {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            val bounds = windowManager.maximumWindowMetrics.bounds
            return bounds.width() to bounds.height()
        }
        val metrics = context.resources.displayMetrics
        return metrics.widthPixels to metrics.heightPixels
    }

    companion object {
        private const val TAG = "NightcanvasOverlay"

        /** Decodes no larger than needed: a render bigger than the screen is sampled down on reading. */
        fun decodeAtScreenSize(path: String, width: Int, height: Int): Bitmap? {
            val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
            BitmapFactory.decodeFile(path, bounds)
            if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
                Log.w(TAG, "The render is not a picture: $path")
                return null
            }
            val options = BitmapFactory.Options().apply {
                inSampleSize = decodeSampleSize(bounds.outWidth, bounds.outHeight, width, height)
                inPreferredConfig = Bitmap.Config.ARGB_8888
            }
            return try {
                BitmapFactory.decodeFile(path, options)
            } catch (failure: OutOfMemoryError) {
                Log.e(TAG, "No memory for the render:", failure)
                null
            }
        }
    }
}
