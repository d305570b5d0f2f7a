package com.nightcanvas.overlay.rules

/**
 * The power-of-two sample size that decodes a picture of [width] x [height] with at most
 * [maxPixels] pixels: 1 for a picture within it, coarser only as far as needed. A 50-megapixel
 * photo for the subject model thus never stands in memory at full size.
 */
fun downsampleFor(width: Int, height: Int, maxPixels: Long): Int {
    require(maxPixels >= 1) { "The pixel budget must be at least 1, not $maxPixels" }
    var sample = 1
    while ((width.toLong() / sample) * (height.toLong() / sample) > maxPixels) sample *= 2
    return sample
}

/**
 * The part of a render of [width] x [height] that a screen of [screenWidth] x [screenHeight] shows
 * when the render is drawn unscaled and centred, as a rectangle of the render: all of it when it
 * fits, the centred screen-sized cut when it is larger. Scaling would smear the one-pixel pattern.
 */
fun centredCut(width: Int, height: Int, screenWidth: Int, screenHeight: Int): IntRect {
    val cutWidth = minOf(width, screenWidth.coerceAtLeast(1))
    val cutHeight = minOf(height, screenHeight.coerceAtLeast(1))
    val left = (width - cutWidth) / 2
    val top = (height - cutHeight) / 2
    return IntRect(left, top, left + cutWidth, top + cutHeight)
}

data class IntRect(val left: Int, val top: Int, val right: Int, val bottom: Int) {
    val width get() = right - left
    val height get() = bottom - top
}
