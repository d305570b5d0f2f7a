package com.nightcanvas.overlay.rules

/** An offset of the overlay in screen pixels. */
data class Shift(val x: Int, val y: Int)

/**
 * Where the walk stands: the index of its offset, and when it last moved, in a clock that keeps
 * running while the processor sleeps (elapsed realtime, not uptime).
 */
data class Walk(val position: Int, val movedAt: Long) {
    val shift: Shift get() = BurnInWalk.OFFSETS[position]
}

/**
 * The walk of the overlay against burn-in, as on the browser's phone: one pixel at a time around a
 * square, so with the checkerboard pattern every lit pixel takes turns with its dark neighbours.
 *
 * It moves one offset per wake-up once [INTERVAL_MS] has passed, not to the offset that the time
 * alone would give: in doze the phone wakes the app only every nine minutes or so, and offsets
 * chosen by time at such spacing would fall on the same two offsets every night.
 */
object BurnInWalk {
    const val INTERVAL_MS = 30_000L

    internal val OFFSETS = listOf(Shift(0, 0), Shift(1, 0), Shift(1, 1), Shift(0, 1))

    fun start(now: Long) = Walk(0, now)

    /** One step on when the interval is over at [now]; the walk as it was before then. */
    fun tick(walk: Walk, now: Long): Walk =
        if (now - walk.movedAt >= INTERVAL_MS) Walk((walk.position + 1) % OFFSETS.size, now) else walk

    /** When the next step falls due. */
    fun dueAt(walk: Walk): Long = walk.movedAt + INTERVAL_MS
}
