package com.nightcanvas.overlay.rules

private const val FILE_SCHEME = "file://"

/** The app hands files over as "file://" and the full path; a plain path is taken as it is. */
fun plainPath(address: String): String =
    if (address.startsWith(FILE_SCHEME)) address.substring(FILE_SCHEME.length) else address

/** The file name of a path or address, cut before its first ".". */
fun imageName(address: String): String = address.substringAfterLast('/').substringBefore('.')

/** The folder of the themes' renders, where the app's save writes them. */
fun renderFolder(documentsDir: String): String = "$documentsDir/aod"

/** The full-size render of a theme. */
fun renderedImagePath(documentsDir: String, themeId: String): String = "${renderFolder(documentsDir)}/aod_$themeId.png"

/** Where the sticker cut from a user image goes: the plain path of the app's getStickerURI. */
fun stickerPath(documentsDir: String, imageAddress: String): String =
    "$documentsDir/user_images/${imageName(imageAddress)}_sticker.png"

/** A new patterned copy in the cache folder; the app moves it into place at once. */
fun patternPath(cacheDir: String, timeMillis: Long): String = "$cacheDir/checkerboard_$timeMillis.png"
