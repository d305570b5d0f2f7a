package com.nightcanvas.overlay.rules

/** An offset of the overlay in screen pixels. */
data class Shift(val x: Int, val y: Int)

/**
 * The walk of the overlay against burn-in, as on the browser's phone: one pixel at a time around a
 * square, so with the checkerboard pattern every lit pixel takes turns with its dark neighbours.
 */
object BurnInShift {
    const val INTERVAL_MS = 30_000L

    private val OFFSETS = listOf(Shift(0, 0), Shift(1, 0), Shift(1, 1), Shift(0, 1))

    /** The offset for the [step]-th interval since the overlay appeared. */
    fun at(step: Long): Shift = OFFSETS[Math.floorMod(step, OFFSETS.size.toLong()).toInt()]
}
