/** The demo carrier's round logo: a parcel on the mall's red. */
export function carrierLogo(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="#e41f19"/>
<path d="M26 36 48 25l22 11v25L48 72 26 61z" fill="#fff"/>
<path d="M26 36l22 11 22-11M48 47v25" fill="none" stroke="#e41f19" stroke-width="4" stroke-linejoin="round"/>
<path d="m37 30.5 22 11" stroke="#e41f19" stroke-width="4"/>
</svg>`;
}
