// One line of the native project check, and small readers over XML parsed by xml2js.
import type { XML } from 'expo/config-plugins';

type XMLObject = XML.XMLObject;
type XMLValue = XML.XMLValue;

/** One line of the report: what was checked, and what is missing when it failed. */
export interface Check {
  name: string;
  missing: string | null;
}

export const check = (name: string, missing: string | null): Check => ({ name, missing });
export const ok = (name: string): Check => check(name, null);

export function isObject(value: XMLValue | undefined): value is XMLObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The child elements called `name` of an element. */
export function children(node: XMLObject, name: string): XMLObject[] {
  const value = node[name];
  if (Array.isArray(value)) return value.filter(isObject);
  return isObject(value) ? [value] : [];
}

export function attribute(node: XMLObject, name: string): string | undefined {
  const attributes = node.$;
  if (!isObject(attributes)) return undefined;
  const value = attributes[name];
  return typeof value === 'string' ? value : undefined;
}

export function stringList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
}

/** The short name of an Android permission, for the report. */
export function shortPermission(permission: string): string {
  return permission.replace(/^android\.permission\./, '');
}
