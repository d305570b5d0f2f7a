package com.nightcanvas.overlay

import android.app.AlarmManager
import android.app.PendingIntent
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import android.os.Handler
import android.os.SystemClock
import android.util.Log

/**
 * Wakes the burn-in walk when its next step is due, on two clocks: a handler for while the
 * processor is awake, and an alarm allowed while idle for when it sleeps, since the handler runs
 * on uptime, which stops in deep sleep. Each wake-up sets both afresh, so while the phone is awake
 * the handler comes first and the alarm, rate-limited in doze to about one per nine minutes per
 * app, is only spent when the phone sleeps. Main thread only.
 */
internal class WalkAlarm(private val context: Context, private val main: Handler, private val due: () -> Unit) {
    private val alarms = context.getSystemService(AlarmManager::class.java)
    private val wake = Runnable { due() }
    private var listening = false
    private var armed = false
    private val operation: PendingIntent by lazy {
        PendingIntent.getBroadcast(
            context,
            0,
            Intent(ACTION).setPackage(context.packageName),
            PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT,
        )
    }
    private val receiver = object : BroadcastReceiver() {
        override fun onReceive(context: Context, intent: Intent) = due()
    }

    /** Wakes [due] at [elapsedAt] (elapsed realtime), or as soon after as the system allows. */
    fun set(elapsedAt: Long) {
        listen()
        main.removeCallbacks(wake)
        main.postDelayed(wake, (elapsedAt - SystemClock.elapsedRealtime()).coerceAtLeast(0))
        armed = true
        try {
            if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarms.canScheduleExactAlarms()) {
                alarms.setExactAndAllowWhileIdle(AlarmManager.ELAPSED_REALTIME_WAKEUP, elapsedAt, operation)
            } else {
                alarms.setAndAllowWhileIdle(AlarmManager.ELAPSED_REALTIME_WAKEUP, elapsedAt, operation)
            }
        } catch (failure: SecurityException) {
            // A maker's build that refuses alarms: the walk keeps the handler and the display's changes.
            Log.w(TAG, "Cannot set the walk's alarm:", failure)
        }
    }

    fun cancel() {
        main.removeCallbacks(wake)
        if (armed) alarms.cancel(operation)
        armed = false
        if (listening) {
            context.unregisterReceiver(receiver)
            listening = false
        }
    }

    private fun listen() {
        if (listening) return
        context.registerOwnReceiver(receiver, IntentFilter(ACTION))
        listening = true
    }

    private companion object {
        const val TAG = "NightcanvasWalk"
        const val ACTION = "com.nightcanvas.overlay.WALK"
    }
}
