/**
 * Every module of the main bundle, imported for its effects before the first scene: components
 * register themselves, the globals (`AudioMag`, `waitingStartFunc`, `htn`, `Platforms_Android`,
 * `PlatformIOS`) are published, the scenes and the bundles are registered. Level bundles, and
 * the level scripts of the main bundle (`levels/main/register.ts`), register a loader only; their
 * code comes with their own chunk.
 */
import.meta.glob(["../Scripts/**/*.ts", "../script/**/*.ts"], { eager: true });
import.meta.glob(["../bundles/*/register.ts", "../bundles/resources/index.ts", "../levels/*/register.ts"], { eager: true });
import.meta.glob(["../scene/*.ts", "../sence/*.ts"], { eager: true });
