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

    private fun allLit(width: Int, height: Int) = IntArray(width * height) { lit }

    // The exact pixel maps for each factor are in checkerboard-cases.json (CheckerboardCasesTest).

    @Test
    fun `colours of kept pixels are untouched and the input is left as it was`() {
        val input = intArrayOf(0x80123456.toInt(), 0x11FF0000, 0x2200FF00, 0x7F0000FF)
        val before = input.copyOf()
        assertArrayEquals(intArrayOf(0x80123456.toInt(), 0, 0, 0x7F0000FF), checkerboard(input, 2, 2, 1))
        assertArrayEquals(before, input)
    }

    @Test
    fun `a fully transparent image stays fully transparent`() {
        assertArrayEquals(IntArray(6 * 3), checkerboard(IntArray(6 * 3), 6, 3, 2))
    }

    @Test
    fun `an empty image gives an empty image`() {
        assertEquals(0, checkerboard(IntArray(0), 0, 0, 1).size)
    }

    @Test
    fun `a bad factor or a wrong pixel count is refused with a reason`() {
        val factor = assertThrows<IllegalArgumentException> { checkerboard(allLit(2, 2), 2, 2, 0) }
        assertEquals("Checkerboard factor must be a whole number of at least 1, not 0", factor.message)
        val size = assertThrows<IllegalArgumentException> { checkerboard(allLit(2, 2), 3, 2, 1) }
        assertEquals("Expected 6 pixels for 3 x 2, got 4", size.message)
    }

    @ParameterizedTest
    @CsvSource("1.0, 1", "2.0, 2", "1.5, ", "0.0, ", "-1.0, ", "NaN, ", "Infinity, ")
    fun `only a whole factor of at least 1 is a cell size`(value: Double, expected: Int?) {
        if (expected == null) assertNull(checkerboardFactor(value)) else assertEquals(expected, checkerboardFactor(value))
    }
}
