import { Component, EnvironmentProviders, Type } from '@angular/core';
import { provideRouter } from '@angular/router';

@Component({ template: 'order' })
class OrderStubComponent {}

/** The registration form at `path`, and the printed order a save opens. */
export function registrationRoutes(path: string, form: Type<unknown>): EnvironmentProviders {
  return provideRouter([
    { path, component: form },
    { path: 'aao/printApp/:appId', component: OrderStubComponent },
  ]);
}

/** A scheme's components: one billed, one whose subsidy goes to the bank afterwards. */
export const TWO_COMPONENTS = [
  { id: 3101, components_name: 'Seed distribution', compType: 'Billing', componentType: 'billing' },
  { id: 3102, components_name: 'Drip', compType: 'backEnd', componentType: 'backEnd' },
];
