// Kept apart from the bars' views, so the switch knows each variant's height before its code loads.

/** The height of the bar itself. */
export const toolbarHeight = 56;

/** The height of the current shop's line under the "with_address" bar. */
export const shopAddressBarHeight = 36;
