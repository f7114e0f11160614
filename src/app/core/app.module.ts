import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { LocationStrategy, PathLocationStrategy } from '@angular/common';
import { AppRoutingModule } from './app-routing.module';
import { RootComponent } from './root.component';
import { ApiBaseUrlInterceptor } from './interceptors/api-base-url.interceptor';
import { LoaderInterceptor } from './interceptors/loader.interceptor';
import { AuthInterceptor } from './interceptors/auth.interceptor';
import { TimeoutInterceptor } from './interceptors/timeout.interceptor';
import { loadStorageCipher, storageHoldsValues } from '../shared/storage/secure-storage.service';

// The dialog service is provided in root and screens bring forms and the kit through SharedModule,
// so neither is imported here: the first download stays the shell and the login page.
@NgModule({
  imports: [BrowserModule, AppRoutingModule, RootComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // A stored session is read synchronously from the first navigation on: its cipher first.
    provideAppInitializer(() => (storageHoldsValues() ? loadStorageCipher() : undefined)),
    // Path URLs: the deep links of every module open directly on the installed app.
    { provide: LocationStrategy, useClass: PathLocationStrategy },
    { provide: HTTP_INTERCEPTORS, useClass: ApiBaseUrlInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TimeoutInterceptor, multi: true },
    provideHttpClient(withInterceptorsFromDi()),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
