// The testing library's `act` returns a promise whatever its callback does. With a synchronous
// callback the work is done when `act` returns and the promise carries nothing, so
// no-floating-promises lets such calls stand; this rule keeps the other half: an `act` whose
// callback returns a promise finishes later, and a test that does not await it checks too early
// and loses the callback's failure.

function isThenable(checker, type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((part) => checker.getPropertyOfType(part, 'then') !== undefined);
}

/** @type {import('eslint').Rule.RuleModule} */
const asyncActRule = {
  meta: {
    type: 'problem',
    docs: { description: 'An act() whose callback returns a promise is awaited or returned.' },
    messages: { awaitAct: 'This act() callback returns a promise: await the act() call.' },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();
    return {
      'ExpressionStatement > CallExpression[callee.type="Identifier"][callee.name="act"]'(node) {
        const callback = node.arguments[0];
        if (!callback) return;
        const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(callback));
        const returns = type.getCallSignatures().map((signature) => signature.getReturnType());
        if (returns.some((returned) => isThenable(checker, returned))) {
          context.report({ node, messageId: 'awaitAct' });
        }
      },
    };
  },
};

export default { rules: { 'async-act': asyncActRule } };
