package com.nightcanvas.overlay.rules

/**
 * Whether the service named by [packageName] and [className] is in the system's list of enabled
 * accessibility services: component names joined by ':', each "package/class" or "package/.Short".
 */
fun isServiceListed(enabledServices: String?, packageName: String, className: String): Boolean {
    if (enabledServices.isNullOrBlank()) return false
    return enabledServices.split(':').any { entry ->
        val slash = entry.indexOf('/')
        if (slash <= 0) return@any false
        val pkg = entry.substring(0, slash).trim()
        val cls = entry.substring(slash + 1).trim().let { if (it.startsWith(".")) pkg + it else it }
        pkg.equals(packageName, ignoreCase = true) && cls.equals(className, ignoreCase = true)
    }
}

/** Which table of the system settings a key lives in. */
enum class SettingsTable { SECURE, SYSTEM }

data class SettingKey(val table: SettingsTable, val name: String)

/**
 * Where a maker keeps its Always-On Display switch, in the order to ask: Samsung's own key first on
 * its phones, then Android's "doze_always_on" that Pixel and most others use.
 */
fun aodSettingKeys(manufacturer: String): List<SettingKey> {
    val android = SettingKey(SettingsTable.SECURE, "doze_always_on")
    return if (manufacturer.trim().equals("samsung", ignoreCase = true)) {
        listOf(SettingKey(SettingsTable.SYSTEM, "aod_mode"), android)
    } else {
        listOf(android)
    }
}

/** A stored switch value: "1" on, "0" off, anything else (or nothing) unknown. */
fun aodSwitchValue(raw: String?): Boolean? =
    when (raw?.trim()) {
        "1" -> true
        "0" -> false
        else -> null
    }

/** The first key that gives a known answer decides; none means the phone does not tell. */
fun readAodSetting(keys: List<SettingKey>, read: (SettingKey) -> String?): Boolean? =
    keys.firstNotNullOfOrNull { aodSwitchValue(read(it)) }

/** "Google Pixel 8" from maker and model, without saying the maker twice ("samsung SM-S918B"). */
fun manufacturerModel(manufacturer: String, model: String): String {
    val maker = manufacturer.trim()
    val name = model.trim()
    return when {
        maker.isEmpty() -> name
        name.isEmpty() -> maker
        name.startsWith(maker, ignoreCase = true) -> name
        else -> "$maker $name"
    }
}

/** Stores that install apps through the system's session installer, which Android does not restrict. */
private val STORES = setOf("com.android.vending", "com.sec.android.app.samsungapps", "com.huawei.appmarket", "org.fdroid.fdroid")

/** An app that no known store installed (a browser, a file manager, the package installer) may be restricted. */
fun isSideLoaded(installer: String?): Boolean = installer == null || installer !in STORES
