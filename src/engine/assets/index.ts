export { Asset, type AssetType } from "./Asset";
export { AudioClip } from "./AudioClip";
export { TextAsset } from "./TextAsset";
export {
  defineBundle,
  registerBundle,
  registeredBundleNames,
  BundleManifest,
  baseName,
  type BundleDefinition,
  type BundleSource,
  type ManifestEntry,
} from "./manifest";
export { Bundle, type ProgressFn, type LoadDone, type LoadManyDone } from "./Bundle";
export { assets, RESOURCES, type BundleDone } from "./assets";
export {
  setAssetLoader,
  defaultLoader,
  fetchManifest,
  setLoadObserver,
  type AssetLoader,
  type LoadRequestRecord,
} from "./loader";
export * from "./prefab";
export * from "./instantiate";
export * from "./builder";
