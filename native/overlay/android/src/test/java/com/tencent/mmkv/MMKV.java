package com.tencent.mmkv;

import android.content.Context;
import java.util.HashMap;
import java.util.Map;

/**
 * Stands in for MMKV's Android library under Robolectric, where its native core cannot load: the
 * same calls the service makes, over an in-memory table that a test fills as the app would.
 */
public final class MMKV {
    public static final int MULTI_PROCESS_MODE = 2;

    /** What the app wrote, by key. */
    public static final Map<String, String> values = new HashMap<>();

    /** Set to make opening the store fail, as a missing native library does. */
    public static RuntimeException openFailure = null;

    private MMKV() {}

    public static String initialize(Context context, String rootDir) {
        if (openFailure != null) throw openFailure;
        return rootDir;
    }

    public static MMKV mmkvWithID(String id, int mode) {
        return new MMKV();
    }

    public String decodeString(String key) {
        return values.get(key);
    }
}
