package com.nightcanvas.overlay.rules

/** Whether the overlay is shown, and if not, why not (for the log). */
sealed interface OverlayDecision {
    data class Show(val renderPath: String) : OverlayDecision
    enum class Hide : OverlayDecision { SCREEN_ON, SERVICE_OFF, SWITCHED_OFF, NO_RENDER }
}

/**
 * The overlay is on the screen only while the screen is off, the service runs, the main switch is on
 * and the applied theme has a full-size render ([renderPath] null when that file is missing).
 */
fun decideOverlay(screenOff: Boolean, serviceRunning: Boolean, isEnabled: Boolean, renderPath: String?): OverlayDecision =
    when {
        !screenOff -> OverlayDecision.Hide.SCREEN_ON
        !serviceRunning -> OverlayDecision.Hide.SERVICE_OFF
        !isEnabled -> OverlayDecision.Hide.SWITCHED_OFF
        renderPath == null -> OverlayDecision.Hide.NO_RENDER
        else -> OverlayDecision.Show(renderPath)
    }
