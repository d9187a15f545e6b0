import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { PlayerPoints, TeamPointsSummary } from '../../models/match-results';
import { storedTeamName } from '../../models/stored';
import { modalTitle, selectedShare, teamHeading, titleCase } from './players-point-modal-rules';

@Component({
  selector: 'app-players-point-modal',
  templateUrl: './players-point-modal.page.html',
  styleUrls: ['./players-point-modal.page.scss'],
  standalone: false,
})
export class PlayersPointModalPage implements OnInit {
  /** 1: every player's points; 2: the user's teams. */
  @Input() type?: number;
  /** The rows of type 1, in display order. */
  @Input() players_point_data: PlayerPoints[] = [];
  /** The cards of type 2, in display order. */
  @Input() teamData: TeamPointsSummary[] = [];

  /** The user's team name, read once at creation. */
  team_name = '';

  readonly modalTitle = modalTitle;
  readonly selectedShare = selectedShare;
  readonly titleCase = titleCase;
  readonly teamHeading = teamHeading;

  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.team_name = storedTeamName();
  }

  /**
   * Closes the modal without a result. Opened by its path instead of as a modal, it goes back
   * to the prize details (there is no modal to dismiss).
   * @returns nothing
   */
  close(): void {
    if (this.host.nativeElement.closest('ion-modal')) {
      void this.modalCtrl.dismiss();
    } else {
      void this.navCtrl.navigateBack('/prize-details');
    }
  }
}
