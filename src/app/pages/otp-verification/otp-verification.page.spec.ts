/*
 * Checks the countdown of OtpVerificationPage on a fake clock, calling the class directly without
 * rendering its template.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';

import type { ApiStandIn } from '../../../testing/page-test';
import { CommonserviceService } from '../../services/commonservice.service';
import { OtpVerificationPage } from './otp-verification.page';

describe('OtpVerificationPage countdown', () => {
  let page: OtpVerificationPage;

  beforeEach(() => {
    // The clock must be faked before the page exists: the query map emits type 1 during the
    // constructor, which starts the interval at once.
    vi.useFakeTimers();
    const api: ApiStandIn = {
      commonApiService: vi.fn(async () => ({ status: 200, message: '' })),
      toastPreview: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: of(convertToParamMap({ type: '1' })) },
        },
      ],
    });
    // The page calls inject() in its fields and constructor, which works just inside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new OtpVerificationPage());
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // After 61 s, 59 s are left; another 59 s reach zero, which clears the interval, so 5 s more
  // change nothing. The ok reply to the resend sets the count back to 120 s.
  it('counts 120 s down, then offers Resend OTP; a resend starts again', async () => {
    expect(page.timeLeft()).toBe('02:00');
    vi.advanceTimersByTime(61_000);
    expect(page.timeLeft()).toBe('00:59');
    expect(page.otpViaMobile()).toBe(false);
    vi.advanceTimersByTime(59_000);
    expect([page.timeLeft(), page.otpViaMobile()]).toEqual(['00:00', true]);
    vi.advanceTimersByTime(5_000);
    expect(page.timeLeft()).toBe('00:00');
    await page.resendOtp();
    expect([page.timeLeft(), page.otpViaMobile()]).toEqual(['02:00', false]);
  });

  // 200 s is more than the 110 s left, so a timer still running would have reached zero and
  // offered the resend.
  it('stops counting when the screen leaves the stack', () => {
    vi.advanceTimersByTime(10_000);
    page.ngOnDestroy();
    vi.advanceTimersByTime(200_000);
    expect([page.timeLeft(), page.otpViaMobile()]).toEqual(['01:50', false]);
  });
});
