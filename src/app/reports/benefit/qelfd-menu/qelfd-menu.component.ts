import { Component, HostListener } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';

/** The benefit reports' navigation bar and the programme's title. */
@Component({
  selector: 'app-qelfd-menu',
  imports: [SharedModule],
  templateUrl: './qelfd-menu.component.html',
  styleUrl: './qelfd-menu.component.scss',
})
export class QelfdMenuComponent {
  readonly links = [
    { text: 'AGRI & HORTI', link: '/reports/qelfd/qelfd-department/1/all/0' },
    { text: 'Components', link: '/reports/qelfd/comp/1/0/0/0' },
    { text: 'AED', link: '/reports/aedr/1/0' },
    { text: 'Community', link: '/reports/qelfd/comm/district/0' },
  ];
  /** On a narrow screen the links fold behind the toggle until it is tapped. */
  collapsed = true;

  @HostListener('window:resize')
  onResize(): void {
    this.collapsed = true;
  }
}
