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

    /** One row of '#' (kept) and '.' (cleared) per line, for pictures of the expected pattern. */
    private fun map(vararg rows: String): IntArray =
        rows.joinToString("").map { if (it == '#') lit else 0 }.toIntArray()

    private fun allLit(width: Int, height: Int) = IntArray(width * height) { lit }

    @Test
    fun `factor 1 clears every other pixel, starting lit at the top left`() {
        assertArrayEquals(
            map("#.#.", ".#.#", "#.#."),
            checkerboard(allLit(4, 3), 4, 3, 1),
        )
    }

    @Test
    fun `factor 2 clears every other two by two cell, odd sizes end in part cells`() {
        assertArrayEquals(
            map(
                "##..#",
                "##..#",
                "..##.",
                "..##.",
                "##..#",
            ),
            checkerboard(allLit(5, 5), 5, 5, 2),
        )
    }

    @Test
    fun `a single column and a single row follow the same cells`() {
        assertArrayEquals(map("#", ".", "#"), checkerboard(allLit(1, 3), 1, 3, 1))
        assertArrayEquals(map("##..##."), checkerboard(allLit(7, 1), 7, 1, 2))
    }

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
    fun `a factor larger than the image keeps it whole`() {
        assertArrayEquals(allLit(3, 2), checkerboard(allLit(3, 2), 3, 2, 8))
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
