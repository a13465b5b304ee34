/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Angular reads these from the template itself, so the browser lower-casing them loses nothing.
const ANGULAR_ATTRIBUTES = new Set(['formControlName', 'formGroupName', 'formArrayName']);

const VALUE = String.raw`(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?`;
const ATTRIBUTE = String.raw`[^\s=>"'/]+` + VALUE;
const OPEN_TAG = new RegExp(String.raw`<(ion-[a-z0-9-]+)((?:\s+${ATTRIBUTE})*)\s*/?>`, 'g');
const ATTRIBUTE_NAME = new RegExp(String.raw`([^\s=>"'/]+)${VALUE}`, 'g');

/**
 * What a template does wrong with Ionic elements: an `ion-*` element that is not registered, and a
 * camelCase attribute on one (under CUSTOM_ELEMENTS_SCHEMA the browser lower-cases it and Ionic
 * ignores it: write a property binding or the kebab-case attribute).
 */
export function templateFaults(template: string, registered: ReadonlySet<string>): string[] {
  const faults: string[] = [];
  let read = 0;
  for (const [, element, attributes] of template.matchAll(OPEN_TAG)) {
    read++;
    if (!registered.has(element)) faults.push(`<${element}> is not registered`);
    for (const [, name] of attributes.matchAll(ATTRIBUTE_NAME)) {
      if (/^[[(*#@]/.test(name) || ANGULAR_ATTRIBUTES.has(name)) continue;
      if (/[A-Z]/.test(name)) faults.push(`<${element} ${name}>: a camelCase attribute is lost`);
    }
  }
  const opened = template.match(/<ion-/g)?.length ?? 0;
  if (opened !== read) faults.push(`${opened - read} <ion-*> tag(s) could not be read`);
  return faults;
}

/** The templates in a folder: its .html files and the inline templates of its .ts files (not the specs'). */
function templatesIn(folder: string, deep: boolean): { file: string; template: string }[] {
  const found: { file: string; template: string }[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (deep) found.push(...templatesIn(file, true));
    } else if (entry.name.endsWith('.html')) found.push({ file, template: readFileSync(file, 'utf8') });
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
      for (const [, template] of readFileSync(file, 'utf8').matchAll(/\btemplate:\s*`([^`]*)`/g)) found.push({ file, template });
    }
  }
  return found;
}

/** The templates in a module's folder: its .html files and the inline templates of its .ts files. */
export function folderTemplates(moduleFile: string): { file: string; template: string }[] {
  return templatesIn(dirname(moduleFile), false);
}

/** Every template below a folder. */
export function templatesBelow(root: string): { file: string; template: string }[] {
  return templatesIn(root, true);
}

/** Every source file (not a spec) below a folder. */
export function sourcesBelow(root: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    const path = join(root, entry.name);
    if (entry.isDirectory()) files.push(...sourcesBelow(path));
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) files.push(path);
  }
  return files.sort();
}

/** Every module file below a folder that declares CUSTOM_ELEMENTS_SCHEMA. */
export function customElementModules(root: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    const path = join(root, entry.name);
    if (entry.isDirectory()) files.push(...customElementModules(path));
    else if (entry.name.endsWith('.module.ts') && readFileSync(path, 'utf8').includes('CUSTOM_ELEMENTS_SCHEMA')) files.push(path);
  }
  return files.sort();
}

export function readSource(file: string): string {
  return readFileSync(file, 'utf8');
}
