// The house's own lint rules: habits that screens once used to start work or to drop late answers, which
// the holders, `useWhenShown` and `useShownSignal` now do.

const isTimerCall = (callee) =>
  (callee.type === 'Identifier' && callee.name === 'setTimeout') ||
  (callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.name === 'setTimeout' &&
    callee.object.type === 'Identifier' &&
    ['window', 'globalThis', 'self'].includes(callee.object.name));

const isZero = (node) =>
  node === undefined ||
  (node.type === 'Literal' && node.value === 0) ||
  (node.type === 'Identifier' && node.name === 'undefined');

/** `setTimeout(run)` or `setTimeout(run, 0)`: work put off to "the next turn" rather than started where it belongs. */
const noZeroTimer = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Refuse zero-delay timers: start work in a holder, in useWhenShown or in the handler.',
    },
    schema: [],
    messages: {
      zeroTimer:
        'No zero-delay timer: start the work in its holder (`later`), in `useWhenShown` or in the event handler, and drop a late answer with `useShownSignal`.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (isTimerCall(node.callee) && isZero(node.arguments[1]))
          context.report({ node, messageId: 'zeroTimer' });
      },
    };
  },
};

const effectHooks = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);
const liveName = /mounted|alive/i;

const calleeName = (call) =>
  call.callee.type === 'Identifier'
    ? call.callee.name
    : call.callee.type === 'MemberExpression' && !call.callee.computed
      ? call.callee.property.name
      : null;

/** The ref named by `X.current`, or null. */
const refOf = (node) =>
  node.type === 'MemberExpression' &&
  !node.computed &&
  node.property.name === 'current' &&
  node.object.type === 'Identifier'
    ? node.object.name
    : null;

/** Whether `fn` is the clean-up an effect's callback returns. */
const isEffectCleanup = (fn) => {
  let returner = fn.parent;
  if (returner?.type === 'ReturnStatement') {
    let outer = returner.parent;
    while (outer && !/Function/.test(outer.type)) outer = outer.parent;
    returner = outer;
  }
  if (!returner || !/Function/.test(returner.type) || returner === fn) return false;
  const call = returner.parent;
  return (
    call?.type === 'CallExpression' && call.arguments[0] === returner && effectHooks.has(calleeName(call))
  );
};

const isNullTest = (node) =>
  node.type === 'BinaryExpression' &&
  ['!==', '!=', '===', '=='].includes(node.operator) &&
  [node.left, node.right].some((side) => side.type === 'Literal' && side.value === null);

/**
 * A ref kept to tell whether the component is still shown: `useMounted()`, a ref named for it, or a
 * boolean ref that an effect's clean-up (or a ref callback) turns off.
 */
const noMountedRef = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse "is it mounted" refs: a late answer is dropped by a lifetime or a signal.' },
    schema: [],
    messages: {
      mountedRef:
        'No "is it mounted" ref: an answer that comes late is dropped by its holder\'s lifetime or by `useShownSignal()` (an AbortSignal).',
    },
  },
  create(context) {
    const flags = new Set();
    const report = (node) => context.report({ node, messageId: 'mountedRef' });
    return {
      CallExpression(node) {
        const name = calleeName(node);
        if (name !== null && /^use(Is)?Mounted(Ref)?$/.test(name)) report(node);
      },
      VariableDeclarator(node) {
        const init = node.init;
        if (node.id.type !== 'Identifier' || init?.type !== 'CallExpression' || calleeName(init) !== 'useRef')
          return;
        if (liveName.test(node.id.name)) report(node);
        else if (init.arguments[0]?.type === 'Literal' && typeof init.arguments[0].value === 'boolean')
          flags.add(node.id.name);
      },
      AssignmentExpression(node) {
        const ref = refOf(node.left);
        if (ref === null || !flags.has(ref)) return;
        // A ref callback: the flag follows whether the element is there.
        if (isNullTest(node.right)) return report(node);
        if (!(node.right.type === 'Literal' && node.right.value === false)) return;
        let fn = node.parent;
        while (fn && !/Function/.test(fn.type)) fn = fn.parent;
        if (fn && isEffectCleanup(fn)) report(node);
      },
    };
  },
};

const waiver = /^\s*eslint(-disable(-next-line|-line)?)?\s[^]*react-hooks\/exhaustive-deps/;

/** A comment that switches off the dependency check of an effect, memo or callback. */
const noDepsWaiver = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse comments that switch off react-hooks/exhaustive-deps.' },
    schema: [],
    messages: {
      depsWaiver:
        'Do not switch off the dependency check: keep what is taken once in state, start first-shown work with `useOnceWhenShown`, or move the work to a holder.',
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (waiver.test(comment.value)) context.report({ loc: comment.loc, messageId: 'depsWaiver' });
        }
      },
    };
  },
};

const directive = /^\s*eslint-disable(?:-next-line|-line)?(?=\s|$)([^]*)$/;

/**
 * A comment that switches lint off names the rules it switches off and says why: after ` -- ` in the
 * comment, or in a comment of its own on the line just above it.
 */
const disableReason = {
  meta: {
    type: 'problem',
    docs: { description: 'Require every eslint-disable comment to name its rules and give its reason.' },
    schema: [],
    messages: {
      noRules:
        'Name the rules this comment switches off: a bare eslint-disable switches off every check unseen.',
      noReason:
        'Say why the rule is off here: after ` -- ` in the comment, or in a comment on the line above.',
    },
  },
  create(context) {
    return {
      Program() {
        const comments = context.sourceCode.getAllComments();
        comments.forEach((comment, i) => {
          const match = directive.exec(comment.value);
          if (!match) return;
          const [rules, reason] = match[1].split(/\s--\s/, 2);
          // Reported just before the comment, so that a comment switching off a whole file does not
          // switch off its own report.
          const loc = { start: { line: comment.loc.start.line, column: -1 }, end: comment.loc.end };
          if (rules.trim() === '') return context.report({ loc, messageId: 'noRules' });
          if (reason?.trim()) return;
          const above = comments[i - 1];
          const explained =
            above !== undefined &&
            above.loc.end.line === comment.loc.start.line - 1 &&
            !directive.test(above.value) &&
            above.value.trim() !== '';
          if (!explained) context.report({ loc, messageId: 'noReason' });
        });
      },
    };
  },
};

const colourFunctions = /^(rgba?|hsla?|hwb|lab|lch|oklab|oklch)$/i;
const hexInText = /(^|[\s,(])#[0-9a-f]{3,8}($|[\s,;)])/i;

/** A colour written out in a stylesheet, in any of its forms: feature stylesheets take the palette's. */
const cssPaletteColour = {
  meta: {
    type: 'problem',
    docs: { description: "Refuse colours written out in a stylesheet: name the palette's custom property." },
    schema: [],
    messages: {
      colour:
        'Take the colour from the palette: `var(--palette-…)` (src/core/constants/palette.css; add it to palette.ts if it is new).',
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'colour' });
    return {
      Hash: report,
      Function(node) {
        if (colourFunctions.test(node.name)) report(node);
      },
      // A custom property's value and a fallback are kept as raw text.
      Raw(node) {
        if (hexInText.test(node.value) || /(^|[^\w-])(rgba?|hsla?)\(/i.test(node.value)) report(node);
      },
    };
  },
};

export const houseRules = {
  meta: { name: 'house' },
  rules: {
    'no-zero-timer': noZeroTimer,
    'no-mounted-ref': noMountedRef,
    'no-deps-waiver': noDepsWaiver,
    'disable-reason': disableReason,
    'css-palette-colour': cssPaletteColour,
  },
};
