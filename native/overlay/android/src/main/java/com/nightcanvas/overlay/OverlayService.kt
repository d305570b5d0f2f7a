package com.nightcanvas.overlay

import android.accessibilityservice.AccessibilityService
import android.app.Activity
import android.app.Application
import android.content.Intent
import android.graphics.Bitmap
import android.os.Build
import android.os.Bundle
import android.os.FileObserver
import android.os.Handler
import android.os.Looper
import android.os.PowerManager
import android.os.SystemClock
import android.util.Log
import android.view.WindowManager
import android.view.accessibility.AccessibilityEvent
import com.nightcanvas.overlay.rules.BurnInWalk
import com.nightcanvas.overlay.rules.OverlaySlot
import com.nightcanvas.overlay.rules.ScreenPhase
import com.nightcanvas.overlay.rules.Walk
import com.nightcanvas.overlay.rules.renderFolder
import java.io.File
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.RejectedExecutionException

/**
 * The accessibility service that lays the applied theme over the always-on display. It listens to
 * no accessibility events. The applied render is read and decoded ahead, while the screen is on
 * (when the service starts, when the app's screen is left, when a render file changes), and kept
 * as one bitmap; when the display starts to doze, only the window is added, and the store is read
 * again on the worker to catch a change made at the last moment.
 *
 * Everything but the reading and decoding runs on the main thread.
 */
class OverlayService : AccessibilityService() {
    // Written on the main thread; the module reads the store's state from its own.
    @Volatile
    private var parts: Parts? = null

    private inner class Parts {
        val worker: ExecutorService = Executors.newSingleThreadExecutor()
        val store = StoredState(applicationContext)
        val source = RenderSource(filesDir, store)
        val slot = OverlaySlot<RenderKey, Bitmap> { it.recycle() }
        val window = OverlayWindow(this@OverlayService) { frameLock.release() }
        val frameLock = FrameWakeLock(getSystemService(PowerManager::class.java))
        val screen = ScreenWatch(this@OverlayService, main, ::onScreen)
        val alarm = WalkAlarm(this@OverlayService, main, ::stepWalk)
        val renders = File(renderFolder(filesDir.absolutePath))

        @Suppress("DEPRECATION") // the File constructor is Android 10 and later; this one serves all
        val renderFiles = object : FileObserver(renders.path, CLOSE_WRITE or MOVED_TO or MOVED_FROM or DELETE) {
            override fun onEvent(event: Int, path: String?) {
                main.post(::prepare)
            }
        }
        val leftApp = object : Application.ActivityLifecycleCallbacks {
            override fun onActivityPaused(activity: Activity) = prepare()
            override fun onActivityCreated(activity: Activity, savedInstanceState: Bundle?) = Unit
            override fun onActivityStarted(activity: Activity) = Unit
            override fun onActivityResumed(activity: Activity) = Unit
            override fun onActivityStopped(activity: Activity) = Unit
            override fun onActivitySaveInstanceState(activity: Activity, outState: Bundle) = Unit
            override fun onActivityDestroyed(activity: Activity) = Unit
        }
        var phase = ScreenPhase.ON
        var walk: Walk? = null
    }

    override fun onServiceConnected() {
        super.onServiceConnected()
        stop() // a second connection of the same instance starts from a clean slate
        val started = Parts()
        parts = started
        running = this
        started.screen.start()
        application.registerActivityLifecycleCallbacks(started.leftApp)
        onWorker(started) {
            started.renders.mkdirs()
            main.post { if (parts === started) started.renderFiles.startWatching() }
        }
        prepare()
        // Switched on while the phone is already locked (from another device's settings, say).
        onScreen(started.screen.phase())
    }

    override fun onAccessibilityEvent(event: AccessibilityEvent?) = Unit

    override fun onInterrupt() = Unit

    override fun onUnbind(intent: Intent?): Boolean {
        stop()
        return super.onUnbind(intent)
    }

    override fun onDestroy() {
        stop()
        super.onDestroy()
    }

    /** Why the service cannot read the app's store, or null while it can. */
    val storeFailure: String? get() = parts?.store?.failure

    /** Removes the overlay and forgets the render now (the main switch went off); the next change decides afresh. */
    fun removeOverlay() {
        main.post {
            val shown = parts ?: return@post
            hide(shown)
            shown.slot.clear()
        }
    }

    /** Locks the phone; false where the system has no lock action (before Android 9) or refuses it. */
    fun lock(): Boolean =
        Build.VERSION.SDK_INT >= Build.VERSION_CODES.P && performGlobalAction(GLOBAL_ACTION_LOCK_SCREEN)

    private fun onScreen(phase: ScreenPhase) {
        val shown = parts ?: return
        shown.phase = phase
        if (phase != ScreenPhase.DOZE) {
            hide(shown)
            return
        }
        if (shown.window.isShown) {
            // The display changing within doze, or the minute's tick: the system is awake anyway.
            stepWalk()
            return
        }
        shown.frameLock.hold()
        shown.slot.current?.let { show(shown, it) }
        prepare()
    }

    /** Reads what the overlay would show on the worker and decodes it when it changed. */
    private fun prepare() {
        val shown = parts ?: return
        val ticket = shown.slot.begin()
        val known = shown.slot.key
        val (width, height) = screenSize()
        onWorker(shown) {
            val choice = shown.source.choose()
            if (choice is RenderChoice.Nothing) {
                main.post { if (shown.slot.isLatest(ticket)) drop(shown, choice.reason) }
                return@onWorker
            }
            val key = (choice as RenderChoice.Render).key
            if (key == known) {
                main.post { if (parts === shown && !shown.window.isShown) shown.frameLock.release() }
                return@onWorker
            }
            val decoded = shown.source.decode(key, width, height)
            main.post {
                when {
                    decoded == null -> if (shown.slot.isLatest(ticket)) drop(shown, "the render cannot be decoded")
                    parts !== shown -> decoded.recycle()
                    else -> shown.slot.accept(ticket, key, decoded) { render ->
                        if (shown.window.isShown) shown.window.replace(render)
                        else if (shown.phase == ScreenPhase.DOZE) show(shown, render)
                    }
                }
            }
        }
    }

    private fun show(shown: Parts, render: Bitmap) {
        val now = SystemClock.elapsedRealtime()
        val walk = shown.walk?.let { BurnInWalk.tick(it, now) } ?: BurnInWalk.start(now)
        shown.walk = walk
        if (!shown.window.show(render, walk.shift)) {
            shown.frameLock.release()
            return
        }
        shown.alarm.set(BurnInWalk.dueAt(walk))
    }

    private fun stepWalk() {
        val shown = parts ?: return
        val walk = shown.walk ?: return
        if (!shown.window.isShown) return
        val moved = BurnInWalk.tick(walk, SystemClock.elapsedRealtime())
        shown.walk = moved
        shown.window.move(moved.shift)
        shown.alarm.set(BurnInWalk.dueAt(moved))
    }

    private fun hide(shown: Parts) {
        shown.window.remove()
        shown.alarm.cancel()
        shown.frameLock.release()
    }

    private fun drop(shown: Parts, reason: String) {
        if (parts !== shown) return
        if (shown.window.isShown || shown.phase == ScreenPhase.DOZE) Log.i(TAG, "No overlay: $reason")
        hide(shown)
        shown.slot.clear()
    }

    /** Runs [work] on the worker; nothing it throws may take the process, and the service, down. */
    private fun onWorker(shown: Parts, work: () -> Unit) {
        try {
            shown.worker.execute {
                try {
                    work()
                } catch (failure: Throwable) {
                    Log.e(TAG, "The overlay's background work failed:", failure)
                    main.post { if (parts === shown) shown.frameLock.release() }
                }
            }
        } catch (failure: RejectedExecutionException) {
            Log.w(TAG, "The service is stopping:", failure)
        }
    }

    private fun screenSize(): Pair<Int, Int> {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            val bounds = getSystemService(WindowManager::class.java).maximumWindowMetrics.bounds
            return bounds.width() to bounds.height()
        }
        val metrics = resources.displayMetrics
        return metrics.widthPixels to metrics.heightPixels
    }

    private fun stop() {
        if (running === this) running = null
        val shown = parts ?: return
        parts = null
        shown.screen.stop()
        shown.renderFiles.stopWatching()
        application.unregisterActivityLifecycleCallbacks(shown.leftApp)
        hide(shown)
        shown.slot.clear()
        shown.worker.shutdownNow()
    }

    companion object {
        private const val TAG = "NightcanvasService"
        private val main = Handler(Looper.getMainLooper())

        /** The connected service, for the module's lock, remove and status calls; null while it is off. */
        @Volatile
        var running: OverlayService? = null
            private set
    }
}
