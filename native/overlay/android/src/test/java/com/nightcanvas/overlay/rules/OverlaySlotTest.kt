package com.nightcanvas.overlay.rules

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertFalse
import org.junit.jupiter.api.Assertions.assertNull
import org.junit.jupiter.api.Assertions.assertTrue
import org.junit.jupiter.api.Test
import kotlin.random.Random

class OverlaySlotTest {
    private class Render(val id: Int) {
        var releases = 0
    }

    private val made = mutableListOf<Render>()
    private val slot = OverlaySlot<Render> { it.releases++ }

    private fun render() = Render(made.size).also { made += it }

    @Test
    fun `a render that arrives in time is shown, and released when the screen comes on`() {
        val ticket = slot.begin()
        val shown = render()
        assertTrue(slot.accept(ticket, shown))
        assertEquals(shown, slot.current)
        slot.clear()
        assertNull(slot.current)
        assertEquals(1, shown.releases)
    }

    @Test
    fun `a render that arrives after the screen came on is released unseen`() {
        val ticket = slot.begin()
        slot.clear()
        val late = render()
        assertFalse(slot.accept(ticket, late))
        assertNull(slot.current)
        assertEquals(1, late.releases)
    }

    @Test
    fun `a second screen-off replaces the first render`() {
        val first = slot.begin()
        val second = slot.begin()
        val old = render()
        val new = render()
        assertFalse(slot.accept(first, old))
        assertTrue(slot.accept(second, new))
        assertEquals(listOf(1, 0), made.map { it.releases })
    }

    @Test
    fun `a thousand screen cycles in any order leave nothing alive and release everything once`() {
        val random = Random(14)
        val inFlight = mutableListOf<Long>()
        repeat(1000) {
            when (random.nextInt(3)) {
                0 -> inFlight += slot.begin()
                1 -> slot.clear()
                else -> {}
            }
            // Decodes finish in any order, some after later screen changes.
            while (inFlight.isNotEmpty() && random.nextBoolean()) {
                slot.accept(inFlight.removeAt(random.nextInt(inFlight.size)), render())
            }
        }
        inFlight.forEach { slot.accept(it, render()) }
        slot.clear()
        assertTrue(made.size > 100)
        assertEquals(made.map { 1 }, made.map { it.releases })
    }
}
