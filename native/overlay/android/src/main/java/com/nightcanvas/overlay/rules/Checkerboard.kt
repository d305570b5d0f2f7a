package com.nightcanvas.overlay.rules

/**
 * The burn-in pattern, the same as the app draws in the browser: the image is cut into cells of
 * [factor] by [factor] pixels and every other cell, like the dark squares of a checkerboard, is
 * cleared to 0 (fully transparent). The cell at the top left stays lit. [pixels] holds one ARGB int
 * per pixel, row by row; it is left as it was and a new array is returned.
 */
fun checkerboard(pixels: IntArray, width: Int, height: Int, factor: Int): IntArray {
    require(factor >= 1) { "Checkerboard factor must be a whole number of at least 1, not $factor" }
    require(width >= 0 && height >= 0) { "Image size must not be negative, not $width x $height" }
    require(pixels.size.toLong() == width.toLong() * height) {
        "Expected ${width.toLong() * height} pixels for $width x $height, got ${pixels.size}"
    }
    val result = pixels.copyOf()
    for (y in 0 until height) {
        val rowParity = (y / factor) and 1
        val row = y * width
        for (x in 0 until width) {
            if (((x / factor) and 1) xor rowParity == 1) result[row + x] = 0
        }
    }
    return result
}

/** The factor the app passes is a JavaScript number; only a whole number of at least 1 is a cell size. */
fun checkerboardFactor(value: Double): Int? =
    if (value.isFinite() && value >= 1 && value <= Int.MAX_VALUE && value == Math.floor(value)) value.toInt() else null
