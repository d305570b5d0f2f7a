package com.nightcanvas.overlay.rules

/**
 * The power-of-two sample size for decoding a render of [width] x [height] for a screen of
 * [screenWidth] x [screenHeight]: as coarse as it can be while the picture still covers the screen,
 * so a render made for the screen decodes whole and a larger one costs no more memory than needed.
 */
fun decodeSampleSize(width: Int, height: Int, screenWidth: Int, screenHeight: Int): Int {
    if (screenWidth <= 0 || screenHeight <= 0) return 1
    var sample = 1
    while (width / (sample * 2) >= screenWidth && height / (sample * 2) >= screenHeight) sample *= 2
    return sample
}
