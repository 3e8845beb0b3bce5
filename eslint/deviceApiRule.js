// Device APIs belong to src/core/platform: this rule finds them however they are reached
// (navigator.x, window.navigator.x, globalThis.localStorage, new AudioContext(), motion events).

/** Navigator members that reach the device; reading `navigator.userAgent` or `language` is fine. */
const NAVIGATOR_DEVICE = new Set([
  'bluetooth',
  'canShare',
  'clipboard',
  'geolocation',
  'getBattery',
  'getUserMedia',
  'hid',
  'mediaDevices',
  'permissions',
  'serial',
  'share',
  'storage',
  'usb',
  'vibrate',
  'wakeLock',
  'webkitGetUserMedia',
]);
const STORAGE = new Set(['localStorage', 'sessionStorage', 'indexedDB']);
const AUDIO_CONTEXTS = new Set(['AudioContext', 'webkitAudioContext', 'OfflineAudioContext']);
const MOTION_EVENTS = new Set(['devicemotion', 'deviceorientation', 'deviceorientationabsolute']);
// Objects that stand for the global scope in a browser.
const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self']);

function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.computed && member.property.type === 'Literal' && typeof member.property.value === 'string') {
    return member.property.value;
  }
  return null;
}

export const deviceApiRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      navigator: "'navigator.{{name}}' is reached only through src/core/platform.",
      storage: "'{{name}}' is reached only through src/core/platform.",
      audio: "'{{name}}' is created only in src/core/platform.",
      motion: "The '{{name}}' event is listened to only in src/core/platform.",
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;

    /** True when `node` is the identifier `name` and no declaration in scope shadows the global. */
    function isGlobal(node, names) {
      if (node.type !== 'Identifier' || !names.has(node.name)) return false;
      let scope = sourceCode.getScope(node);
      while (scope) {
        const variable = scope.set.get(node.name);
        if (variable && variable.defs.length > 0) return false;
        scope = scope.upper;
      }
      return true;
    }

    /** `navigator`, or `window.navigator` / `globalThis.navigator` / `self.navigator`. */
    function isNavigator(node) {
      if (isGlobal(node, new Set(['navigator']))) return true;
      return (
        node.type === 'MemberExpression' &&
        propertyName(node) === 'navigator' &&
        isGlobal(node.object, GLOBAL_OBJECTS)
      );
    }

    /** `X` or `window.X` / `globalThis.X` for a name of `names`; the name or null. */
    function globalName(node, names) {
      if (isGlobal(node, names)) return node.name;
      if (node.type === 'MemberExpression' && isGlobal(node.object, GLOBAL_OBJECTS)) {
        const name = propertyName(node);
        if (name && names.has(name)) return name;
      }
      return null;
    }

    return {
      MemberExpression(node) {
        const name = propertyName(node);
        if (!name) return;
        if (NAVIGATOR_DEVICE.has(name) && isNavigator(node.object)) {
          context.report({ node, messageId: 'navigator', data: { name } });
          return;
        }
        // Bare `localStorage` is left to no-restricted-globals; here the global object's member.
        if (STORAGE.has(name) && isGlobal(node.object, GLOBAL_OBJECTS)) {
          context.report({ node, messageId: 'storage', data: { name } });
        }
      },
      // `const { clipboard } = navigator` reaches the same member.
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init) return;
        const fromNavigator = isNavigator(node.init);
        const fromGlobal = isGlobal(node.init, GLOBAL_OBJECTS);
        for (const property of node.id.properties) {
          if (property.type !== 'Property' || property.computed || property.key.type !== 'Identifier')
            continue;
          const name = property.key.name;
          if (fromNavigator && NAVIGATOR_DEVICE.has(name)) {
            context.report({ node: property, messageId: 'navigator', data: { name } });
          } else if (fromGlobal && STORAGE.has(name)) {
            context.report({ node: property, messageId: 'storage', data: { name } });
          }
        }
      },
      NewExpression(node) {
        const name = globalName(node.callee, AUDIO_CONTEXTS);
        if (name) context.report({ node, messageId: 'audio', data: { name } });
      },
      CallExpression(node) {
        const callee = node.callee;
        const isAdd =
          (callee.type === 'Identifier' && callee.name === 'addEventListener') ||
          (callee.type === 'MemberExpression' && propertyName(callee) === 'addEventListener');
        const first = node.arguments[0];
        if (!isAdd || !first) return;
        const event =
          first.type === 'Literal'
            ? first.value
            : first.type === 'TemplateLiteral' && first.expressions.length === 0
              ? first.quasis[0]?.value.cooked
              : null;
        if (typeof event === 'string' && MOTION_EVENTS.has(event)) {
          context.report({ node, messageId: 'motion', data: { name: event } });
        }
      },
    };
  },
};

export default { rules: { 'device-apis': deviceApiRule } };
