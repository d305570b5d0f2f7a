package com.nightcanvas.overlay

import android.accessibilityservice.AccessibilityService
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.os.PowerManager
import android.util.Log
import android.view.accessibility.AccessibilityEvent
import com.nightcanvas.overlay.rules.OverlayDecision
import com.nightcanvas.overlay.rules.decideOverlay
import com.nightcanvas.overlay.rules.renderedImagePath
import java.io.File

/**
 * The accessibility service that lays the applied theme over the locked screen. It listens to no
 * accessibility events: the screen going off and on comes from broadcasts, and the switch and the
 * applied theme are read from the app's store each time the screen goes off.
 */
class OverlayService : AccessibilityService() {
    private var window: OverlayWindow? = null
    private var state: StoredState? = null
    private var listening = false

    private val screen = object : BroadcastReceiver() {
        override fun onReceive(context: Context, intent: Intent) {
            when (intent.action) {
                Intent.ACTION_SCREEN_OFF -> update(screenOff = true)
                Intent.ACTION_SCREEN_ON, Intent.ACTION_USER_PRESENT -> update(screenOff = false)
            }
        }
    }

    override fun onServiceConnected() {
        super.onServiceConnected()
        stop() // a second connection of the same instance starts from a clean slate
        window = OverlayWindow(this)
        state = StoredState(applicationContext)
        val filter = IntentFilter().apply {
            addAction(Intent.ACTION_SCREEN_OFF)
            addAction(Intent.ACTION_SCREEN_ON)
            addAction(Intent.ACTION_USER_PRESENT)
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            registerReceiver(screen, filter, Context.RECEIVER_NOT_EXPORTED)
        } else {
            registerReceiver(screen, filter)
        }
        listening = true
        running = this
        // Switched on while the phone is already locked (from another device's settings, say).
        val power = getSystemService(PowerManager::class.java)
        if (!power.isInteractive) update(screenOff = true)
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

    /** Removes the overlay now; the next screen-off decides afresh. */
    fun removeOverlay() {
        main.post { window?.remove() }
    }

    /** Locks the phone; false where the system has no lock action (before Android 9) or refuses it. */
    fun lock(): Boolean =
        Build.VERSION.SDK_INT >= Build.VERSION_CODES.P && performGlobalAction(GLOBAL_ACTION_LOCK_SCREEN)

    private fun update(screenOff: Boolean) {
        val shown = window ?: return
        val applied = if (screenOff) state?.read() else null
        val render = applied?.let { renderedImagePath(filesDir.absolutePath, it.themeId) }
        val decision = decideOverlay(
            screenOff = screenOff,
            serviceRunning = running === this,
            isEnabled = applied?.isEnabled ?: false,
            renderPath = render?.takeIf { File(it).isFile },
        )
        when (decision) {
            is OverlayDecision.Show -> shown.show(decision.renderPath)
            is OverlayDecision.Hide -> {
                shown.remove()
                if (screenOff) Log.i(TAG, "No overlay: $decision")
            }
        }
    }

    private fun stop() {
        if (running === this) running = null
        if (listening) {
            unregisterReceiver(screen)
            listening = false
        }
        window?.destroy()
        window = null
    }

    companion object {
        private const val TAG = "NightcanvasService"
        private val main = Handler(Looper.getMainLooper())

        /** The connected service, for the module's lock and remove calls; null while it is off. */
        @Volatile
        var running: OverlayService? = null
            private set
    }
}
