// The page's Content-Security-Policy. It is made with the web build, since what the page may reach
// depends on the build's settings (the gallery's cloud source), and written into its index.html;
// a server that can send headers sends the same policy with the rules only a header can carry.

/** The model hub, and the file hosts it redirects downloads to. */
const MODEL_HUB = ['https://huggingface.co', 'https://*.huggingface.co', 'https://*.hf.co'];

/** Firestore, and where the pictures of a Firebase project are kept. */
const FIRESTORE = [
  'https://firestore.googleapis.com',
  'https://firebasestorage.googleapis.com',
  'https://storage.googleapis.com',
];

const CLOUD_SETTINGS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
];

/** The policy for a build made with these variables (the app uses Firestore only with all six). */
export function contentSecurityPolicy(env = process.env) {
  const cloud = CLOUD_SETTINGS.every((name) => env[name]) ? FIRESTORE : [];
  // The deployment's own place for the sticker maker's model, when it is on another host.
  const models = /^https?:\/\//i.test(env.EXPO_PUBLIC_MODELS_ADDRESS ?? '')
    ? [new URL(env.EXPO_PUBLIC_MODELS_ADDRESS).origin]
    : [];
  const directives = {
    'default-src': ["'self'"],
    // The sticker maker compiles its WebAssembly; no other code is made from text.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    // React Native's web styles are written into style elements as the app draws.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Stored pictures are shown through object URLs; captures and small pictures travel as data.
    'img-src': ["'self'", 'blob:', 'data:', ...cloud],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'blob:'],
    'connect-src': ["'self'", 'blob:', 'data:', ...MODEL_HUB, ...models, ...cloud],
    'worker-src': ["'self'", 'blob:'],
    // A wide window shows the app in a phone frame: an iframe of the page itself.
    'frame-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/;

/** The page with the policy right after its character set, before anything it governs. */
export function withPolicyMeta(html, policy) {
  if (META.test(html)) return html.replace(META, policyMeta(policy));
  return html.replace(
    /<head>(\s*<meta charset[^>]*>)?/,
    (head) => `${head}\n    ${policyMeta(policy)}`,
  );
}

function policyMeta(policy) {
  return `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
}

/** The policy a built page carries, or none. */
export function policyOf(html) {
  return html.match(META)?.[1];
}
