package com.nightcanvas.overlay.rules

/** What the default display does, from its reported state. */
enum class ScreenPhase {
    /** On, or in any state where the user looks at the phone's own screen (VR, on-suspend, unknown). */
    ON,

    /** Dozing: the always-on display shows; the overlay goes on top of it, and only then. */
    DOZE,

    /** Fully dark: there is nothing to draw on. */
    OFF,
}

/** Whether the overlay would be shown once the display dozes, and if not, why not (for the log). */
sealed interface OverlayDecision {
    data class Show(val renderPath: String) : OverlayDecision
    enum class Hide : OverlayDecision { SWITCHED_OFF, NO_RENDER }
}

/**
 * What the overlay shows once the display dozes: the applied theme's full-size render while the
 * main switch is on ([renderPath] null when that file is missing). Read off the main thread, ahead.
 */
fun chooseRender(isEnabled: Boolean, renderPath: String?): OverlayDecision =
    when {
        !isEnabled -> OverlayDecision.Hide.SWITCHED_OFF
        renderPath == null -> OverlayDecision.Hide.NO_RENDER
        else -> OverlayDecision.Show(renderPath)
    }
