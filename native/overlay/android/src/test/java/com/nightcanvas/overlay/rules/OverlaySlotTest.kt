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
    private val slot = OverlaySlot<String, Render> { it.releases++ }

    private fun render() = Render(made.size).also { made += it }

    @Test
    fun `a render that arrives in time is kept with its key, and released when cleared`() {
        val ticket = slot.begin()
        val shown = render()
        assertTrue(slot.accept(ticket, "a", shown))
        assertEquals(shown, slot.current)
        assertEquals("a", slot.key)
        slot.clear()
        assertNull(slot.current)
        assertNull(slot.key)
        assertEquals(1, shown.releases)
    }

    @Test
    fun `a render that arrives after the slot was cleared is released unseen`() {
        val ticket = slot.begin()
        slot.clear()
        val late = render()
        assertFalse(slot.accept(ticket, "a", late))
        assertFalse(slot.isLatest(ticket))
        assertNull(slot.current)
        assertEquals(1, late.releases)
    }

    @Test
    fun `a new render is put to use before the one it replaces is released`() {
        val old = render()
        slot.accept(slot.begin(), "a", old)
        val new = render()
        var oldReleasesWhenUsed = -1
        assertTrue(slot.accept(slot.begin(), "b", new) { oldReleasesWhenUsed = old.releases })
        assertEquals(0, oldReleasesWhenUsed)
        assertEquals(listOf(1, 0), made.map { it.releases })
        assertEquals("b", slot.key)
    }

    @Test
    fun `of two decodes begun, only the later one fills the slot`() {
        val first = slot.begin()
        val second = slot.begin()
        assertFalse(slot.accept(first, "a", render()))
        assertTrue(slot.accept(second, "b", render()))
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
                slot.accept(inFlight.removeAt(random.nextInt(inFlight.size)), "k", render())
            }
        }
        inFlight.forEach { slot.accept(it, "k", render()) }
        slot.clear()
        assertTrue(made.size > 100)
        assertEquals(made.map { 1 }, made.map { it.releases })
    }
}
