package com.nightcanvas.overlay.rules

import org.junit.jupiter.api.Assertions.assertArrayEquals
import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertNull
import org.junit.jupiter.api.Test
import org.junit.jupiter.api.assertThrows
import org.junit.jupiter.params.ParameterizedTest
import org.junit.jupiter.params.provider.CsvSource

class CheckerboardTest {
    private val lit = 0xFFFFFFFF.toInt()

    // The exact pixel maps for each factor are in checkerboard-cases.json (CheckerboardCasesTest).

    @Test
    fun `colours of kept pixels are untouched, in their own row`() {
        val top = intArrayOf(0x80123456.toInt(), 0x11FF0000, 0x2200FF00)
        val bottom = intArrayOf(0x7F0000FF, 0x33333333, 0x44444444)
        checkerboardRow(top, 0, 1)
        checkerboardRow(bottom, 1, 1)
        assertArrayEquals(intArrayOf(0x80123456.toInt(), 0, 0x2200FF00), top)
        assertArrayEquals(intArrayOf(0, 0x33333333, 0), bottom)
    }

    @Test
    fun `a row far down keeps the parity of its cell row`() {
        val row = IntArray(4) { lit }
        checkerboardRow(row, 2_001, 2) // cell row 1000: even, as the first
        assertArrayEquals(intArrayOf(lit, lit, 0, 0), row)
    }

    @Test
    fun `a fully transparent or empty row stays as it is`() {
        val clear = IntArray(6)
        checkerboardRow(clear, 3, 2)
        assertArrayEquals(IntArray(6), clear)
        checkerboardRow(IntArray(0), 0, 1)
    }

    @Test
    fun `a bad factor or row is refused with a reason`() {
        val factor = assertThrows<IllegalArgumentException> { checkerboardRow(IntArray(2) { lit }, 0, 0) }
        assertEquals("Checkerboard factor must be a whole number of at least 1, not 0", factor.message)
        val row = assertThrows<IllegalArgumentException> { checkerboardRow(IntArray(2) { lit }, -1, 1) }
        assertEquals("Row must not be negative, not -1", row.message)
    }

    @ParameterizedTest
    @CsvSource("1.0, 1", "2.0, 2", "1.5, ", "0.0, ", "-1.0, ", "NaN, ", "Infinity, ")
    fun `only a whole factor of at least 1 is a cell size`(value: Double, expected: Int?) {
        if (expected == null) assertNull(checkerboardFactor(value)) else assertEquals(expected, checkerboardFactor(value))
    }
}
