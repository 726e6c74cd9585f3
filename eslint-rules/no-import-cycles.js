import path from 'node:path';
import ts from 'typescript';

// Modules must not import each other in a circle: the module that is entered second sees the
// first one half-initialised (its exports still undefined), and a lazily loaded page that sits in
// a circle drags the modules that import it into its chunk. An edge that carries only types is
// erased by the build but still counts: it ties the two modules together just the same, and it
// turns into a runtime edge the day someone imports a value along it. Import edges are read from
// the type-aware program, so they resolve exactly as the compiler does ("@/" included); a dynamic
// import() and a type's import('...') count too.

/** One analysis per program and list of exempt modules: the import edges and their cycles. */
const analyses = new WeakMap();

function isOwnSource(file) {
  return !file.isDeclarationFile && !file.fileName.includes('/node_modules/');
}

/** The module specifiers of a file: every import, re-export and import() of another module. */
function specifiers(file) {
  const found = [];
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement)) found.push(statement.moduleSpecifier);
    else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) found.push(statement.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(statement) && ts.isExternalModuleReference(statement.moduleReference)) {
      found.push(statement.moduleReference.expression);
    }
  }
  if (file.text.includes('import(')) {
    const visit = (node) => {
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0]) found.push(node.arguments[0]);
      else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) found.push(node.argument.literal);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found.filter((s) => ts.isStringLiteralLike(s));
}

function analyse(program, exempt) {
  const key = [...exempt].sort().join('\n');
  const perProgram = analyses.get(program) ?? new Map();
  analyses.set(program, perProgram);
  const cached = perProgram.get(key);
  if (cached) return cached;
  const options = program.getCompilerOptions();
  const cache = ts.createModuleResolutionCache(program.getCurrentDirectory(), (name) => name, options);
  // An exempt module is left out of the graph, so no cycle runs through it.
  const files = new Map(program.getSourceFiles().filter((f) => isOwnSource(f) && !exempt.has(f.fileName)).map((f) => [f.fileName, f]));

  /** @type {Map<string, { target: string; node: ts.Node }[]>} */
  const edges = new Map();
  for (const [name, file] of files) {
    const out = [];
    for (const specifier of specifiers(file)) {
      const mode = program.getModeForUsageLocation(file, specifier);
      const resolved = ts.resolveModuleName(specifier.text, name, options, ts.sys, cache, undefined, mode).resolvedModule;
      if (resolved && !resolved.isExternalLibraryImport && files.has(resolved.resolvedFileName)) {
        out.push({ target: resolved.resolvedFileName, node: specifier });
      }
    }
    edges.set(name, out);
  }

  // Tarjan's strongly connected components: two modules are in one cycle exactly when they share one.
  const component = new Map();
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let counter = 0;
  const connect = (start) => {
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const work = [{ name: start, next: 0 }];
    index.set(start, counter); low.set(start, counter); counter += 1;
    stack.push(start); onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const out = edges.get(frame.name);
      if (frame.next < out.length) {
        const { target } = out[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter); low.set(target, counter); counter += 1;
          stack.push(target); onStack.add(target);
          work.push({ name: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.name, Math.min(low.get(frame.name), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].name;
        low.set(parent, Math.min(low.get(parent), low.get(frame.name)));
      }
      if (low.get(frame.name) === index.get(frame.name)) {
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.set(member, frame.name);
        } while (member !== frame.name);
      }
    }
  };
  for (const name of edges.keys()) if (!index.has(name)) connect(name);

  const analysis = { edges, component };
  perProgram.set(key, analysis);
  return analysis;
}

/** The shortest chain of imports from `from` back to `to`, both included. */
function chain(analysis, from, to) {
  const parent = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const name = queue.shift();
    for (const { target } of analysis.edges.get(name) ?? []) {
      if (target === to) {
        const path = [to, name];
        for (let p = parent.get(name); p; p = parent.get(p)) path.push(p);
        return path.reverse();
      }
      if (!parent.has(target) && analysis.component.get(target) === analysis.component.get(from)) {
        parent.set(target, name);
        queue.push(target);
      }
    }
  }
  return [from, to];
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'forbid modules that import each other in a circle, directly or through others' },
    schema: [{
      type: 'object',
      properties: { exempt: { type: 'array', items: { type: 'string' }, description: 'modules, relative to the working directory, that no cycle is traced through' } },
      additionalProperties: false,
    }],
    messages: { cycle: 'import cycle: {{chain}}' },
  },
  create(context) {
    const program = context.sourceCode.parserServices?.program;
    if (!program) throw new Error(`${context.filename}: lirabel/no-import-cycles needs type information (parserOptions.projectService)`);
    const file = program.getSourceFile(context.filename);
    if (!file) return {};
    const root = context.cwd;
    const exempt = new Set((context.options[0]?.exempt ?? []).map((name) => path.resolve(root, name).split(path.sep).join('/')));
    if (exempt.has(file.fileName)) return {};
    const analysis = analyse(program, exempt);
    const here = analysis.component.get(file.fileName);
    const short = (name) => (name.startsWith(`${root}/`) ? name.slice(root.length + 1) : name);
    return {
      Program() {
        for (const { target, node } of analysis.edges.get(file.fileName) ?? []) {
          if (analysis.component.get(target) !== here) continue;
          const path = chain(analysis, target, file.fileName);
          context.report({
            loc: { start: context.sourceCode.getLocFromIndex(node.getStart(file)), end: context.sourceCode.getLocFromIndex(node.getEnd()) },
            messageId: 'cycle',
            data: { chain: [file.fileName, ...path].map(short).join(' -> ') },
          });
        }
      },
    };
  },
};

export default { rules: { 'no-import-cycles': rule } };
