package com.nightcanvas.overlay.rules

/** What the overlay needs from the app's store: the main switch and the id of the applied theme. */
data class AppliedState(val isEnabled: Boolean, val themeId: String)

/** The five theme ids in carousel order; the store always holds these five. */
val THEME_IDS = listOf("1", "2", "3", "4", "5")

/**
 * Reads the texts stored under EDITOR_STORE and SCREENS_STORE (null when a key holds nothing) with
 * the app's own tolerance: a key that holds nothing, a text that is not JSON or a value of the wrong
 * shape reads as the default (switch on, the first theme), so the app and its service agree on
 * what is applied. The theme at `selectedIndex` is the applied one, and a theme is found by its id.
 */
fun readAppliedState(editorStore: String?, screensStore: String?): AppliedState {
    val editor = parseRecord(editorStore)
    val isEnabled = editor?.get("isEnabled") as? Boolean ?: true
    val themes = parseRecord(screensStore)
    val index = if (themes?.get("screens") is List<*>) wholeIndex(themes["selectedIndex"]) else null
    return AppliedState(isEnabled, THEME_IDS[index ?: 0])
}

private fun parseRecord(text: String?): Map<*, *>? {
    if (text == null) return null
    return try {
        parseJson(text) as? Map<*, *>
    } catch (_: JsonException) {
        null
    }
}

private fun wholeIndex(value: Any?): Int? {
    val number = value as? Double ?: return null
    if (number != Math.floor(number) || number < 0 || number >= THEME_IDS.size) return null
    return number.toInt()
}
