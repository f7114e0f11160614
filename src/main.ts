import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/core/app.module';

// Some platform packages expect a Node-style global.
(globalThis as unknown as { global: unknown }).global ??= globalThis;

if (environment.production) enableProdMode();

platformBrowser()
  .bootstrapModule(AppModule)
  .then(() => registerServiceWorker())
  .catch((err: unknown) => console.error(err));

/**
 * The offline cache of production builds: the framework's worker, registered once the page has
 * loaded. Nothing reads update events, so the framework's client module would only add weight.
 */
function registerServiceWorker(): void {
  if (!environment.production || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('ngsw-worker.js').catch((err: unknown) => console.error(err));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
