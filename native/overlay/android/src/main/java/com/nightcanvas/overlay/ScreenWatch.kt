package com.nightcanvas.overlay

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.hardware.display.DisplayManager
import android.os.Handler
import android.view.Display
import com.nightcanvas.overlay.rules.ScreenPhase

/**
 * Follows the default display's real state. The screen broadcasts mean "interactive" or not, not
 * what the panel does, and one can be missed; so they, the display's own changes and the minute's
 * tick all lead to the same re-reading of the display state, and a missed one heals at the next.
 * The tick also marks a moment when the system woke anyway (the phone's own clock on the
 * always-on display is redrawn each minute), which the burn-in walk uses. Main thread only.
 */
internal class ScreenWatch(private val context: Context, private val main: Handler, private val changed: (ScreenPhase) -> Unit) {
    private val displays = context.getSystemService(DisplayManager::class.java)
    private var watching = false

    private val display = object : DisplayManager.DisplayListener {
        override fun onDisplayChanged(displayId: Int) {
            if (displayId == Display.DEFAULT_DISPLAY) changed(phase())
        }

        override fun onDisplayAdded(displayId: Int) = Unit

        override fun onDisplayRemoved(displayId: Int) = Unit
    }

    private val broadcasts = object : BroadcastReceiver() {
        override fun onReceive(context: Context, intent: Intent) = changed(phase())
    }

    fun start() {
        if (watching) return
        displays.registerDisplayListener(display, main)
        val filter = IntentFilter().apply {
            addAction(Intent.ACTION_SCREEN_OFF)
            addAction(Intent.ACTION_SCREEN_ON)
            addAction(Intent.ACTION_USER_PRESENT)
            addAction(Intent.ACTION_TIME_TICK)
        }
        context.registerOwnReceiver(broadcasts, filter)
        watching = true
    }

    fun stop() {
        if (!watching) return
        displays.unregisterDisplayListener(display)
        context.unregisterReceiver(broadcasts)
        watching = false
    }

    fun phase(): ScreenPhase = when (displays.getDisplay(Display.DEFAULT_DISPLAY)?.state) {
        Display.STATE_DOZE, Display.STATE_DOZE_SUSPEND -> ScreenPhase.DOZE
        Display.STATE_OFF -> ScreenPhase.OFF
        else -> ScreenPhase.ON
    }
}
