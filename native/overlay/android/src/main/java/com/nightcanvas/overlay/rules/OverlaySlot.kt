package com.nightcanvas.overlay.rules

/**
 * Keeps at most one decoded render alive, with the key it was decoded for. A render is decoded
 * off the main thread, so by the time it arrives another may have been asked for: such a late
 * render is stale and released at once. Every render handed in is released exactly once: when it
 * is stale, when the next one takes its place, or when the slot is cleared.
 */
class OverlaySlot<K : Any, T : Any>(private val release: (T) -> Unit) {
    private var generation = 0L

    var current: T? = null
        private set

    var key: K? = null
        private set

    /** Starts a new decode: only the returned ticket may fill the slot; the render held stays until then. */
    fun begin(): Long = ++generation

    /** Whether no decode was begun, and the slot not cleared, since [ticket]. */
    fun isLatest(ticket: Long): Boolean = ticket == generation

    /**
     * Puts [item] in the slot when [ticket] is still the latest, first handing it to [use] (which
     * puts it on the screen) and then releasing the render it replaces; otherwise releases [item].
     */
    fun accept(ticket: Long, key: K, item: T, use: (T) -> Unit = {}): Boolean {
        if (ticket != generation) {
            release(item)
            return false
        }
        val replaced = current
        current = item
        this.key = key
        try {
            use(item)
        } finally {
            if (replaced != null) release(replaced)
        }
        return true
    }

    /** Releases the render held, and makes every render still on its way stale. */
    fun clear() {
        generation++
        current?.let(release)
        current = null
        key = null
    }
}
