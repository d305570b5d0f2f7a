package com.nightcanvas.overlay.rules

/**
 * The burn-in pattern, the same as the app draws in the browser: the image is cut into cells of
 * [factor] by [factor] pixels and every other cell, like the dark squares of a checkerboard, is
 * cleared to 0 (fully transparent). The cell at the top left stays lit.
 *
 * Works on one row at a time, in place: [row] holds the ARGB ints of row [y], so a full-screen
 * picture is patterned inside its own bitmap with a buffer of one row, not copies of the frame.
 */
fun checkerboardRow(row: IntArray, y: Int, factor: Int) {
    require(factor >= 1) { "Checkerboard factor must be a whole number of at least 1, not $factor" }
    require(y >= 0) { "Row must not be negative, not $y" }
    val rowParity = (y / factor) and 1
    for (x in row.indices) {
        if (((x / factor) and 1) xor rowParity == 1) row[x] = 0
    }
}

/** The factor the app passes is a JavaScript number; only a whole number of at least 1 is a cell size. */
fun checkerboardFactor(value: Double): Int? =
    if (value.isFinite() && value >= 1 && value <= Int.MAX_VALUE && value == Math.floor(value)) value.toInt() else null
