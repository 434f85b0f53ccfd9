/*
 * Draws a fixed block of a page title, one contact entry and an Instagram row. Its texts come from
 * the localization and a constant in the module, so it takes no props and loads no data; the
 * Instagram row has no tap handler.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InstagramIcon from '@mui/icons-material/Instagram';
import { gLocalization } from '../../../i18n/localization';
import { PageTitleText } from '../../configurable/page_title_component/page_title_text';

/** A contact entry: a title line over a subtitle line. */
interface ContactItem {
  readonly title: string;
  readonly subtitle: string;
}

// An empty line keeps its height, as a line of text does.
const line = { minHeight: '1.5em', lineHeight: 1.5 };

/**
 * The title's 1.5em at 18px reserves 27px, the same as one line of text, so the entry does not
 * shrink when a text is blank. `height: 4` is plain pixels, while `p: 1.5` is multiplied by the
 * theme's spacing.
 */
function ContactItemWidget({ item }: { readonly item: ContactItem }): ReactElement {
  return (
    <Box data-testid="contact-item" sx={{ p: 1.5 }}>
      <Typography sx={{ ...line, fontSize: 18, fontWeight: 600 }}>{item.title}</Typography>
      <Box sx={{ height: 4 }} />
      <Typography sx={line}>{item.subtitle}</Typography>
    </Box>
  );
}

const blankContact: ContactItem = { title: '', subtitle: '' };

/** The fixed contact block. */
export function ContactSection(): ReactElement {
  return (
    <Box data-testid="contact-section">
      <PageTitleText text={gLocalization.homePageContactsTitle} />
      <ContactItemWidget item={blankContact} />
      <Box sx={{ p: 1.5, display: 'inline-flex', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>
          {gLocalization.homePageContactsInstagram}
        </Typography>
        <Box sx={{ width: 12 }} />
        <InstagramIcon sx={{ color: 'text.primary' }} />
      </Box>
    </Box>
  );
}
