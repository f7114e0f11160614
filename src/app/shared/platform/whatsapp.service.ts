import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';
import { environment } from '../../../environments/environment';

/** The fields of the Tamil visit summary; empty ones read "—". */
export interface TamilVisitMessageFields {
  farmerName: string;
  villageName: string;
  cropName: string;
  cropStage: string;
  cropCondition: string;
  pestName: string;
  recommendation: string;
  visitDate: string;
}

export interface WhatsappOpenResult {
  opened: boolean;
  url?: string;
  reason?: string;
}

export const INVALID_CHAT_INPUT = 'Invalid farmer mobile or empty message.';
export const INVALID_CHAT_URL = 'Invalid WhatsApp URL.';

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Hands a prepared text to WhatsApp on the officer's phone through the public click-to-chat
 * link (base address from the settings); nothing is sent through an API.
 */
@Injectable({ providedIn: 'root' })
export class WhatsappService {
  readonly chatLinkBase = environment.services.chatLinkBase;

  /** Digits only; a leading country code 91 (of twelve digits) and then a leading 0 (of eleven) dropped. */
  normalizeMobile(value: unknown): string {
    let digits = asText(value).replace(/\D/g, '');
    if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
    if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
    return digits;
  }

  isValidIndianMobile(value: unknown): boolean {
    return /^[6-9]\d{9}$/.test(this.normalizeMobile(value));
  }

  /** "91" and the ten digits, or null for a number that is not a valid Indian mobile. */
  formatChatLinkNumber(value: unknown): string | null {
    return this.isValidIndianMobile(value) ? `91${this.normalizeMobile(value)}` : null;
  }

  buildTamilVisitMessage(fields: TamilVisitMessageFields): string {
    const v = (value: string) =>
      (value === null || value === undefined || value === '' ? '—' : value).trim();
    return [
      'Velto 2.0',
      '',
      `விவசாயி பெயர் : ${v(fields.farmerName)}`,
      '',
      `கிராமம் : ${v(fields.villageName)}`,
      '',
      '',
      '',
      `பயிர் : ${v(fields.cropName)}`,
      '',
      `பயிர் நிலை : ${v(fields.cropStage)}`,
      '',
      'பயிர் பாதிப்பு :',
      v(fields.cropCondition),
      '',
      'பூச்சி / நோய் :',
      v(fields.pestName),
      '',
      'வேளாண் பரிந்துரை :',
      v(fields.recommendation),
      '',
      'பார்வை தேதி :',
      v(fields.visitDate),
      '',
      environment.deployment.departmentNameTamil,
      environment.deployment.stateGovernmentTamil,
    ].join('\n');
  }

  /** The chat link, or null when the number is not valid or the text is empty. */
  buildChatLinkUrl(mobile: unknown, text: unknown): string | null {
    const number = this.formatChatLinkNumber(mobile);
    const message = asText(text).trim();
    if (!number || !message) return null;
    return `${this.chatLinkBase}${number}?text=${encodeURIComponent(message)}`;
  }

  openWhatsApp(mobile: unknown, text: unknown): WhatsappOpenResult {
    const url = this.buildChatLinkUrl(mobile, text);
    if (!url) return { opened: false, reason: INVALID_CHAT_INPUT };
    this.openExternalUrl(url);
    return { opened: true, url };
  }

  /** Opens a link the server prepared, but only one on the chat-link service. */
  openWhatsAppUrl(link: unknown): WhatsappOpenResult {
    const url = asText(link).trim();
    if (!url.startsWith(this.chatLinkBase)) return { opened: false, reason: INVALID_CHAT_URL };
    this.openExternalUrl(url);
    return { opened: true, url };
  }

  sendMessage(mobile: unknown, first: unknown, second: unknown): WhatsappOpenResult {
    return this.openWhatsApp(mobile, `${asText(first)} ${asText(second)}`.trim());
  }

  /** On the phone the web view goes to the link, which the phone hands to WhatsApp. */
  openExternalUrl(url: string): void {
    if (this.isNative()) {
      this.navigate(url);
      return;
    }
    const win = this.openWindow(url);
    if (!win) this.navigate(url);
  }

  protected isNative(): boolean {
    return isNativePlatform();
  }

  /**
   * Opens an empty window first, so a blocked one can be told apart, and cuts its way back to
   * this page before it loads the chat page (what "noopener" does, which would hide the window).
   */
  protected openWindow(url: string): Window | null {
    const win = window.open('', '_blank');
    if (win) {
      win.opener = null;
      win.location.href = url;
    }
    return win;
  }

  protected navigate(url: string): void {
    window.location.href = url;
  }
}
