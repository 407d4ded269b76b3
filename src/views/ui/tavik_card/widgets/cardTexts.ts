// The texts printed on the loyalty card.

/** A blank after every complete group of four characters: "ABCD1234" gives "ABCD 1234 ". */
export function formatCardNumber(code: string | undefined): string {
  return (code ?? '').replace(/(.{4})/g, '$1 ');
}

/** The hotline's digits in groups of five, three and three: "09610000000" gives "09610 000 000". */
export function formatHotline(number: string): string {
  const digits = number.replace(/\D/g, '');
  return [digits.slice(0, 5), digits.slice(5, 8), digits.slice(8)].filter((group) => group !== '').join(' ');
}

/** The web shop's host name, from its address: "https://shop.example/bd" gives "shop.example". */
export function shopHostName(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}
