import { parse, visit, type ValueNode } from 'graphql';

/** Every value given to an argument called `name`, wherever it appears (also inside input records). */
export function argumentValues(documentText: string, name: string): ValueNode[] {
  const found: ValueNode[] = [];
  visit(parse(documentText), {
    Argument: (node) => void (node.name.value === name && found.push(node.value)),
    ObjectField: (node) => void (node.name.value === name && found.push(node.value)),
  });
  return found;
}
