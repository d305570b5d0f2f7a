package com.nightcanvas.overlay.rules

/**
 * Keeps at most one decoded render alive. A render is decoded off the main thread, so by the time
 * it arrives the screen may have come on again or another render may have been asked for: such a
 * late render is stale and released at once. Every render handed in is released exactly once,
 * either when it is stale, or when the slot is cleared or given the next one.
 */
class OverlaySlot<T : Any>(private val release: (T) -> Unit) {
    private var generation = 0L

    var current: T? = null
        private set

    /** Starts a new render: the one shown is released, and only the returned ticket may fill the slot. */
    fun begin(): Long {
        clear()
        return generation
    }

    /** Puts [item] in the slot when [ticket] is still the latest; otherwise releases it. */
    fun accept(ticket: Long, item: T): Boolean {
        if (ticket != generation || current != null) {
            release(item)
            return false
        }
        current = item
        return true
    }

    /** Releases the render shown, and makes every render still on its way stale. */
    fun clear() {
        generation++
        current?.let(release)
        current = null
    }
}
