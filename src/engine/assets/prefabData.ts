/*
 * Turns a parsed prefab document into live nodes in three steps. readPrefabData checks the
 * document recursively and swaps each reference object for an AssetRef, gathered in one map that
 * the whole recursion shares. resolvePrefabRefs then copies the tree with those references
 * replaced by whatever the caller's lookup returns. buildPrefabNode makes new nodes and components
 * from such a tree and can run repeatedly on the same data. Component classes must be registered
 * before reading as well as before building, because both steps look them up by name.
 */
import { getComponentClass } from '../core/Component';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { isValidBundleName, type AssetKind } from './assetKinds';

/** One node of a prefab as read from its file (see Prefab.ts for the format). */
export interface PrefabNodeData {
  name: string;
  /**
   * This and the other optional fields stay undefined when the file omits them, so building leaves
   * the new node's own value in place.
   */
  active?: boolean;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: string;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  /**
   * Always a list, empty when the file has none, as is children; later steps walk both without
   * checking.
   */
  components: PrefabComponentData[];
  children: PrefabNodeData[];
}

export interface PrefabComponentData {
  type: string;
  enabled: boolean;
  /** Property values; asset references are AssetRef until resolved, assets afterwards. */
  props: Record<string, unknown>;
}

/** An asset named inside component properties, e.g. { "$sprite": "common:img/icon_coin" }. */
export class AssetRef {
  constructor(readonly kind: AssetKind, readonly bundle: string, readonly path: string) {}
  /**
   * The kind is part of the key, so a picture and a sound with the same bundle and path stay two
   * separate references.
   */
  get key(): string { return `${this.kind}|${this.bundle}:${this.path}`; }
}

/** Reference keys and the kind each resolves to. */
export const REF_KINDS: Readonly<Record<string, AssetKind>> = { $sprite: 'sprite', $json: 'json', $clip: 'audio' };

export interface ParsedPrefab {
  root: PrefabNodeData;
  /**
   * Each distinct reference once, in order of first appearance; these are the same objects that
   * sit inside root's props.
   */
  refs: AssetRef[];
  autoReleaseAssets: boolean;
}

const NUMBER_FIELDS = ['x', 'y', 'scaleX', 'scaleY', 'angle', 'opacity', 'width', 'height', 'anchorX', 'anchorY', 'zIndex'] as const;
/**
 * autoReleaseAssets is left out on purpose: readPrefabData removes it from the root first, so on
 * any deeper node it is rejected as unknown.
 */
const NODE_FIELDS = new Set<string>(['name', 'active', 'color', 'components', 'children', ...NUMBER_FIELDS]);
const COMPONENT_FIELDS = new Set(['type', 'enabled', 'props']);

/**
 * Checks a parsed prefab document and collects its asset references. Throws an Error whose
 * message names the node path (and component) at fault; `bundle` is the default bundle of refs.
 */
export function readPrefabData(doc: unknown, bundle: string): ParsedPrefab {
  const refs = new Map<string, AssetRef>();
  if (!isPlainObject(doc)) throw new Error('a prefab must be a JSON object (its root node)');
  let autoReleaseAssets = false;
  // A shallow copy, so that the delete below does not alter the caller's document.
  const rootDoc: Record<string, unknown> = { ...doc };
  if ('autoReleaseAssets' in rootDoc) {
    if (typeof rootDoc.autoReleaseAssets !== 'boolean') throw new Error('"autoReleaseAssets" must be true or false');
    autoReleaseAssets = rootDoc.autoReleaseAssets;
    delete rootDoc.autoReleaseAssets;
  }
  const root = readNode(rootDoc, '', bundle, refs);
  return { root, refs: [...refs.values()], autoReleaseAssets };
}

function readNode(v: unknown, parentPath: string, bundle: string, refs: Map<string, AssetRef>): PrefabNodeData {
  if (!isPlainObject(v)) throw new Error(`node under "${parentPath || '(root)'}" must be an object`);
  // A null name also becomes the default, whereas null in the other fields is rejected by their
  // type checks.
  const name = v.name ?? 'New Node';
  if (typeof name !== 'string') throw new Error(`node under "${parentPath || '(root)'}": "name" must be text`);
  const path = parentPath ? `${parentPath}/${name}` : name;
  const at = `node "${path}"`;
  for (const key of Object.keys(v)) if (!NODE_FIELDS.has(key)) throw new Error(`${at}: unknown node property "${key}"`);
  const out: PrefabNodeData = { name, components: [], children: [] };
  if (v.active !== undefined) {
    if (typeof v.active !== 'boolean') throw new Error(`${at}: "active" must be true or false`);
    out.active = v.active;
  }
  for (const f of NUMBER_FIELDS) {
    const x = v[f];
    if (x === undefined) continue;
    // The finite check matters even for parsed JSON, since a literal such as 1e999 parses to
    // Infinity.
    if (typeof x !== 'number' || !Number.isFinite(x)) throw new Error(`${at}: "${f}" must be a number`);
    out[f] = x;
  }
  if (v.color !== undefined) {
    if (typeof v.color !== 'string' || !/^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v.color)) {
      throw new Error(`${at}: "color" must be "#rrggbb" or "#rrggbbaa"`);
    }
    out.color = v.color;
  }
  if (v.components !== undefined) {
    if (!Array.isArray(v.components)) throw new Error(`${at}: "components" must be a list`);
    // Components are numbered from 1 in messages, here and in buildPrefabNode.
    v.components.forEach((c, i) => out.components.push(readComponent(c, at, i + 1, bundle, refs)));
  }
  if (v.children !== undefined) {
    if (!Array.isArray(v.children)) throw new Error(`${at}: "children" must be a list`);
    for (const c of v.children) out.children.push(readNode(c, path, bundle, refs));
  }
  return out;
}

function readComponent(v: unknown, nodeAt: string, index: number, bundle: string, refs: Map<string, AssetRef>): PrefabComponentData {
  const at = `${nodeAt}, component #${index}`;
  if (!isPlainObject(v)) throw new Error(`${at}: a component must be an object { "type": ..., "props": {...} }`);
  for (const key of Object.keys(v)) if (!COMPONENT_FIELDS.has(key)) throw new Error(`${at}: unknown component field "${key}"`);
  if (typeof v.type !== 'string' || !v.type) throw new Error(`${at}: "type" must name a component class`);
  const type = v.type;
  const where = `${at} "${type}"`;
  if (!getComponentClass(type)) throw new Error(`unknown component type "${type}" at ${nodeAt}`);
  if (v.enabled !== undefined && typeof v.enabled !== 'boolean') throw new Error(`${where}: "enabled" must be true or false`);
  if (v.props !== undefined && !isPlainObject(v.props)) throw new Error(`${where}: "props" must be an object`);
  const props: Record<string, unknown> = {};
  for (const [key, x] of Object.entries((v.props ?? {}) as Record<string, unknown>)) {
    props[key] = readValue(x, `${where}, property "${key}"`, bundle, refs);
  }
  // A missing "enabled" counts as true.
  return { type, enabled: v.enabled !== false, props };
}

/** Copies a property value, turning reference objects into AssetRef. */
function readValue(v: unknown, at: string, bundle: string, refs: Map<string, AssetRef>): unknown {
  if (Array.isArray(v)) return v.map((x) => readValue(x, at, bundle, refs));
  if (!isPlainObject(v)) return v;
  const keys = Object.keys(v);
  // One key starting with "$" makes the whole object a reference, so ordinary property objects
  // cannot use such keys.
  const refKey = keys.find((k) => k.startsWith('$'));
  if (refKey === undefined) {
    const o: Record<string, unknown> = {};
    for (const k of keys) o[k] = readValue(v[k], at, bundle, refs);
    return o;
  }
  const kind = REF_KINDS[refKey];
  const target = v[refKey];
  if (!kind) throw new Error(`${at}: unknown asset reference "${refKey}" (use ${Object.keys(REF_KINDS).join(', ')})`);
  if (keys.length !== 1 || typeof target !== 'string') throw new Error(`${at}: an asset reference is { "${refKey}": "<bundle>:<path>" } alone`);
  // Only the first colon splits. "common:img/icon_coin" has it at 6, giving bundle "common" and
  // path "img/icon_coin"; without a colon the whole text is the path and the default bundle
  // applies.
  const colon = target.indexOf(':');
  const refBundle = colon >= 0 ? target.slice(0, colon) : bundle;
  const refPath = colon >= 0 ? target.slice(colon + 1) : target;
  if (!isValidBundleName(refBundle) || !refPath) throw new Error(`${at}: bad asset reference "${target}"`);
  const ref = new AssetRef(kind, refBundle, refPath);
  const known = refs.get(ref.key);
  // Repeated references share the first AssetRef, which keeps the collected list free of
  // duplicates.
  if (known) return known;
  refs.set(ref.key, ref);
  return ref;
}

/** A copy of the tree with every AssetRef replaced by what `lookup` gives for it. */
export function resolvePrefabRefs(node: PrefabNodeData, lookup: (ref: AssetRef) => unknown): PrefabNodeData {
  const mapValue = (v: unknown): unknown => {
    // Tested before the object branch, and the looked-up asset is inserted as it is, without being
    // walked.
    if (v instanceof AssetRef) return lookup(v);
    if (Array.isArray(v)) return v.map(mapValue);
    if (isPlainObject(v)) {
      const o: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) o[k] = mapValue(x);
      return o;
    }
    return v;
  };
  // The input tree is left unchanged; only nodes, component entries and property containers are
  // copied.
  return {
    ...node,
    components: node.components.map((c) => ({ ...c, props: mapValue(c.props) as Record<string, unknown> })),
    children: node.children.map((c) => resolvePrefabRefs(c, lookup)),
  };
}

/** Builds a fresh node tree (the root as a Scene when asked). Errors name the node and component. */
export function buildPrefabNode(d: PrefabNodeData, asScene: boolean, parentPath = ''): Node {
  const n = asScene ? new Scene(d.name) : new Node(d.name);
  const path = parentPath ? `${parentPath}/${d.name}` : d.name;
  // If just one coordinate is given, the other becomes 0; the size below works the same way.
  if (d.x !== undefined || d.y !== undefined) n.setPosition(d.x ?? 0, d.y ?? 0);
  if (d.scaleX !== undefined) n.scaleX = d.scaleX;
  if (d.scaleY !== undefined) n.scaleY = d.scaleY;
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color !== undefined) n.color = Color.fromHex(d.color);
  if (d.width !== undefined || d.height !== undefined) n.setContentSize(d.width ?? 0, d.height ?? 0);
  // Unlike position and size, a missing anchor half keeps the node's current value.
  if (d.anchorX !== undefined || d.anchorY !== undefined) n.setAnchorPoint(d.anchorX ?? n.anchorX, d.anchorY ?? n.anchorY);
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.active === false) n.active = false;
  d.components.forEach((c, i) => {
    const ctor = getComponentClass(c.type);
    if (!ctor) throw new Error(`unknown component type "${c.type}" at node "${path}"`);
    try {
      const comp = new ctor();
      // The component is attached before its properties are set, so whatever setProps triggers
      // runs with the component already on its node. Disabling comes last.
      n._attachComponent(comp);
      comp.setProps(c.props);
      if (!c.enabled) comp.enabled = false;
    } catch (e) {
      // Adds the node path and component number to any failure from construction, attaching or
      // setProps, and keeps the original error as the cause.
      throw new Error(`node "${path}", component #${i + 1} "${c.type}": ${(e as Error).message}`, { cause: e });
    }
  });
  // Each child subtree is complete before it is added, and the parent's components already exist
  // by then. Only the root can be a Scene, so children pass false.
  for (const c of d.children) n.addChild(buildPrefabNode(c, false, path));
  return n;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  // The exact prototype test excludes arrays, AssetRef and other class instances, so readValue and
  // mapValue do not take them apart as property objects.
  return v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
}
