const fs = require('fs');

// In Jest, a platform facility with a `.node.ts` variant runs on Node (real files, real logic).
module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.includes('/platform/') || resolved.includes('/node_modules/')) return resolved;
  const nodeVariant = resolved.replace(/(\.android|\.native)?\.(tsx?)$/, '.node.$2');
  return nodeVariant !== resolved && fs.existsSync(nodeVariant) ? nodeVariant : resolved;
};
