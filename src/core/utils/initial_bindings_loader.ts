/**
 * Starts the start-up registrations without putting their code in the first
 * load. The session-box services (`PrefUtils`, `HiveService`) are registered
 * at once, before the first route is built; `InitialBindings`, with the HTTP
 * client, the data layer and the session holder, is fetched once the splash
 * has painted (its minimum wait hides this) and then makes every registration
 * in its own order (its `put`s of the two services
 * answer the instances made here). `ready` settles as `InitialBindings.ready`
 * does, and fails when its code cannot be loaded.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { PrefUtils } from '@/core/storage/pref_utils';
import { afterFirstPaint } from '@/core/utils/after_first_paint';

export class InitialBindingsLoader implements Binding {
  private static run: Promise<void> | null = null;
  private static settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;
  private static readonly done: Promise<void> = new Promise<void>((resolve, reject) => {
    InitialBindingsLoader.settle = { resolve, reject };
  });

  static {
    // Nobody may be waiting when a failure is reported.
    InitialBindingsLoader.done.catch(() => {});
  }

  /** Settles once every registration is made; fails with the error that stopped them. */
  static get ready(): Promise<void> {
    return InitialBindingsLoader.done;
  }

  /** Starts the registrations; later calls answer the same run. */
  dependencies(): Promise<void> {
    InitialBindingsLoader.run ??= InitialBindingsLoader.start().then(
      () => InitialBindingsLoader.settle?.resolve(),
      (error: unknown) => {
        InitialBindingsLoader.settle?.reject(error);
        throw error;
      },
    );
    return InitialBindingsLoader.run;
  }

  private static start(): Promise<void> {
    Get.put(PrefUtils, new PrefUtils());
    Get.put(HiveService, new HiveService(), { permanent: true });
    return afterFirstPaint()
      .then(() => import('@/core/utils/initial_bindings'))
      .then((m) => new m.InitialBindings().dependencies());
  }
}
