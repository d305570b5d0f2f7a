package com.nightcanvas.overlay.rules

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertTrue
import org.junit.jupiter.api.Test

class BurnInWalkTest {
    private val minute = 60_000L
    private val hour = 60 * minute

    /**
     * A phone through one night with the overlay shown: awake for [awakeFor], then in deep doze,
     * where uptime stops (the handler never runs) and an alarm allowed while idle is delivered at
     * most once per [dozeSpacing]. It wakes the walk as the service does, and records how long each
     * offset stood.
     */
    private fun night(length: Long, awakeFor: Long, dozeSpacing: Long = 9 * minute): Map<Shift, Long> {
        val stood = mutableMapOf<Shift, Long>()
        var now = 0L
        var walk = BurnInWalk.start(now)
        var lastAlarm = Long.MIN_VALUE / 2
        while (now < length) {
            val due = BurnInWalk.dueAt(walk)
            val next = if (due < awakeFor) due else maxOf(due, lastAlarm + dozeSpacing)
            if (next >= awakeFor) lastAlarm = next
            val until = minOf(next, length)
            stood.merge(walk.shift, until - now, Long::plus)
            now = until
            walk = BurnInWalk.tick(walk, now)
        }
        return stood
    }

    @Test
    fun `the walk circles one pixel square, one offset per step`() {
        var walk = BurnInWalk.start(1_000)
        val shifts = mutableListOf(walk.shift)
        repeat(4) {
            walk = BurnInWalk.tick(walk, BurnInWalk.dueAt(walk))
            shifts += walk.shift
        }
        assertEquals(listOf(Shift(0, 0), Shift(1, 0), Shift(1, 1), Shift(0, 1), Shift(0, 0)), shifts)
    }

    @Test
    fun `a wake-up before the step is due leaves it standing`() {
        val walk = BurnInWalk.start(0)
        assertEquals(walk, BurnInWalk.tick(walk, BurnInWalk.INTERVAL_MS - 1))
        assertEquals(BurnInWalk.INTERVAL_MS, BurnInWalk.dueAt(walk))
    }

    @Test
    fun `while the phone is awake every offset stands one interval`() {
        val stood = night(length = hour, awakeFor = hour)
        assertEquals(4, stood.size)
        stood.values.forEach { assertEquals(hour / 4, it) }
    }

    @Test
    fun `through a night of deep sleep every offset takes its turn, none for more than the doze spacing`() {
        val length = 8 * hour
        val stood = night(length, awakeFor = 30 * minute)
        assertEquals(4, stood.size)
        for ((shift, time) in stood) {
            val share = time.toDouble() / length
            assertTrue(share in 0.22..0.28, "$shift stood ${"%.3f".format(share)} of the night")
        }
    }

    @Test
    fun `offsets taken from the time alone would stand on two offsets all night at nine-minute wake-ups`() {
        // Why the walk steps per wake-up: 9 minutes is 18 intervals, an even count of a 4-offset cycle.
        val steps = (1L..48L).map { it * 9 * minute / BurnInWalk.INTERVAL_MS }
        assertEquals(setOf(0L, 2L), steps.map { it % 4 }.toSet())
        val walked = night(8 * hour, awakeFor = 0)
        assertEquals(4, walked.size)
    }
}
