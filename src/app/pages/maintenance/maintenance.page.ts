import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Config } from '../../config/config';
import { ServerReply } from '../../models/records';
import { numericValue, parseRecord } from '../../models/values';
import { CommonserviceService } from '../../services/commonservice.service';
import { SystemBrowserService, isHttpsAddress } from '../../services/system-browser.service';

@Component({
  selector: 'app-maintenance',
  templateUrl: './maintenance.page.html',
  styleUrls: ['./maintenance.page.scss'],
  standalone: false,
})
export class MaintenancePage implements OnInit {
  readonly maintanance_data = signal<ServerReply | undefined>(undefined);
  /** The reply's status as a number (NaN until a reply is read): chooses the view. */
  readonly varShowMaintenance = signal<number>(NaN);
  readonly updateUrl = signal<string>('');
  readonly logo = Config.logo;

  /** Kept under the name the other screens use for the API client. */
  readonly apiService = inject(CommonserviceService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(SystemBrowserService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Every newer reply handed to the screen replaces the whole view: message, view and address.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const reply = parseRecord(params.get('response')) as ServerReply | undefined;
      this.maintanance_data.set(reply);
      this.varShowMaintenance.set(numericValue(reply?.status));
      this.updateUrl.set(typeof reply?.app_url === 'string' ? reply.app_url : '');
    });
  }

  /**
   * "Refresh" (1) tries the lobby again as the new root; any other value opens the update
   * address in the system browser when it is a secure address.
   * @param value 1 for "Refresh", 2 for "Download link".
   * @returns nothing
   */
  redirect(value = 1): void {
    if (value === 1) {
      void this.navCtrl.navigateRoot('/dashboard');
      return;
    }
    const address = this.updateUrl();
    if (isHttpsAddress(address)) {
      void this.browser.open(address);
    } else {
      console.warn('update address refused: not https');
    }
  }
}
