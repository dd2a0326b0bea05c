// The Vietnamese phone-number and identity-number rules.

const vietnamePhoneNumberRegex = /^(01|02|03|04|05|06|07|08|09)+([0-9]{8,9})\b/;
const validCharactersID = /^([0-9]){9}$/;
const validCharactersCC = /^([0-9]){12}$/;
const validCharactersPP = /^([a-zA-Z0-9]){6,15}$/;

export const Validator = {
  isValidVietnamPhone(text: string): boolean {
    return vietnamePhoneNumberRegex.test(text);
  },

  /** `type` is an identity-document kind ("CMND", "CCCD", "PASSPORT"); any other uses the "CMND" rule. */
  isValidVietNamID(value: string, type: string | null | undefined): boolean {
    const rule = type === 'CCCD' ? validCharactersCC : type === 'PASSPORT' ? validCharactersPP : validCharactersID;
    return rule.test(value);
  },
};
