package com.nightcanvas.overlay

import android.os.PowerManager

/**
 * Keeps the processor awake from the moment the display starts to doze until the overlay's first
 * frame is drawn, so the phone cannot fall asleep between the decision and the picture. Short and
 * bounded: it lapses by itself after [TIMEOUT_MS] should no path release it. Main thread only.
 */
internal class FrameWakeLock(power: PowerManager) {
    private val lock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "Nightcanvas:overlay-frame").apply {
        setReferenceCounted(false)
    }

    fun hold() = lock.acquire(TIMEOUT_MS)

    fun release() {
        if (lock.isHeld) lock.release()
    }

    private companion object {
        const val TIMEOUT_MS = 3_000L
    }
}
