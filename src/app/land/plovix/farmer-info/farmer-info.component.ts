import { Component, input } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { PlovixFarmerRow } from '../plovix-land.service';

/** The icons of the farmer card, from the department host's web copy of the app. */
export function registryIconUrl(name: string): string {
  return `${environment.departmentHost}assets/img/${name}`;
}

/** The family card's members: one badge per name, split at every comma as written. */
@Component({
  selector: 'app-family-members',
  template: `
    <span class="badge">குடும்ப உறுப்பினர்கள் &gt;&gt;&gt;</span>
    @for (name of names(); track $index) {
      <span class="badge dark">{{ name.toUpperCase() }}</span>{{ gap }}
    }
  `,
  styleUrl: './farmer-info.component.scss',
})
export class FamilyMembersComponent {
  readonly family = input('');
  protected readonly gap = '\u00a0\u00a0\u00a0';

  protected names(): string[] {
    return this.family().split(',');
  }
}

/** A registry farmer: name and father, mobile, identity and family card, address, family. */
@Component({
  selector: 'app-farmer-info',
  imports: [FamilyMembersComponent],
  templateUrl: './farmer-info.component.html',
  styleUrl: './farmer-info.component.scss',
})
export class FarmerInfoComponent {
  readonly item = input.required<PlovixFarmerRow>();
  protected readonly icon = registryIconUrl;

  protected text(field: keyof PlovixFarmerRow): string {
    const value = this.item()[field];
    return value === null || value === undefined ? '' : String(value);
  }
}
