/** The workshop's identity as the demo starts: what its receipts print. */
export const COMPANY_SEED = {
  brandName: 'Konveksi Maju Jaya',
  companyName: 'CV Maju Jaya Konveksi',
  address: 'Jl. Cigondewah Kaler No. 18, Bandung',
  phone: '0812 2000 1800',
  email: 'halo@konveksi-maju.test',
  notaFooter: 'Terima kasih telah berbelanja.',
} as const;

/** Where the seeded logo is served, under the web root. */
export const SEED_LOGO_PATH = 'api/branding/logo.png';

// A 96 × 96 PNG: the business's "K" on navy.
export const SEED_LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAYAAADimHc4AAABvUlEQVR42u3dwQ3CMBBEUdqgCU70Q420RgNGXFEIirPJeMbfks9I/0nkkLVzaa1dKvb19mgz7apuxBajEF2MQXwxAuHFEMQXIxBfjEB8MQIAIwEQ6HwE4osRAAAAAOILEQAAAAAAAJgYgBDaDQAAABACANlDcHUBIAofDbB1KX8fgOIIavypAXoWAEURehcABRH2LAB2RKhYAHRGcIkfCeAUPw7AKXwcgGP8GADX+PYAbv/3UQAJ8W0BUuJbAqSEtwRIi28FkBjfAiDp/35KAF7KCwGYihABMJYiBGAuqBjg9bwv7oT41gDfEEzGiQA+m9FEMYAzQgyAK0IUgCNCHIAbQiSAE0Q0gANCPMDoCDbvA1IRrN6IJSLYvRNOQ7Ccikh6LtjOBaUgWE/GJSBEzIY6I8RMR7siRJ0PcESIOyHj9lyIPCPmhBB7StIFIf6cMAADnJQHYIC7IgAY4MYSAAa4MmZ6gBE2ACYQAHBrIhuAdAAu75Zen8nt6QAAAAAAswOAoIkPAAAA8DFPYXw+ZyuOD8CIACCcF/8nAAjnxF8FAOH4+H8BgDgu/CYAEI6JvwkAjLrouwFA6Yu9tN+xLaKbQSOxhgAAAABJRU5ErkJggg==',
  'base64',
);
