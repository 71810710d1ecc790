/*
 * Lays out the UI kit's overlays, pickers and form fields on one scrolling page, so each can be
 * opened and its result read as text. Most sections keep their own state, and several print it
 * under the component, which gives a spec something to check. The bottom sheet and the image
 * viewer work differently: the screen holds refs to them and opens them by calling their handles.
 */
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '../../ui/components/buttons/Button';
import {
  AccordionListItem,
  AccordionView,
  BottomModal,
  BottomSheet,
  Carousel,
  DismissableText,
  ImageViewer,
  StarRating,
  type BottomSheetHandle,
  type ImageViewerHandle,
} from '../../ui/components/overlays';
import { FormContainer, formInputs } from '../../ui/forms';
import { images } from '../../ui/images';
import { colors, normalize, Text } from '../../ui/theme';

/*
 * A gallery of the UI kit for the end-to-end specs: each overlay and picker with a button that opens it,
 * and a small form. Only builds with EXPO_PUBLIC_E2E_UI_KIT=1 register it.
 */

const { Form, TextInput, SelectInput, CalendarInput, DatetimePicker, Checkbox, Options, Radio } = formInputs;

/**
 * Order matters for the carousel text, which counts from one: pressing the first banner reports
 * "Banner 1 pressed".
 */
const BANNERS = [{ image: images.VortaBanner }, { image: images.DraughtBanner }, { image: images.Promos }];
const PICTURES = [images.VortaBanner, images.DraughtBanner];
const ACCORDION_SECTIONS = [
  { title: 'Opening hours', content: ['Daily, 10am to 10pm'] },
  { title: 'Delivery areas', content: ['Klang Valley', 'Penang'] },
];
const DRINKS = [
  { label: 'Beer', value: 'beer' },
  { label: 'Wine', value: 'wine' },
  { label: 'Spirits', value: 'spirits' },
];
const SIZES = [
  { label: 'Small', value: 's' },
  { label: 'Large', value: 'l' },
];
/**
 * One active and one inactive outlet, so the radio group is shown with both kinds.
 */
const OUTLETS = [
  { label: 'Bangsar', value: 1, active: true },
  { label: 'Mont Kiara', value: 2, active: false },
];
/**
 * Fixed days keep the calendar's bounds from moving with the date of the run. They span two
 * months, so there is a later month to page to.
 */
const FIRST_DELIVERY_DAY = '2030-03-10';
const LAST_DELIVERY_DAY = '2030-04-30';

type Signup = { name: string; email: string };

/**
 * Trimming comes before the required check, so a name of spaces becomes empty and is refused.
 * Yup's email rule lets an empty string pass, so an empty address gets the "enter" message and
 * "abc" the "valid email" one.
 */
const signupSchema = yup.object({
  name: yup.string().trim().required('Please enter your name'),
  email: yup.string().trim().required('Please enter your email').email('Please enter a valid email'),
});

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" fontWeight="bold" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function OpenButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button onPress={onPress}>
      <Text color="white" fontWeight="bold">
        {label}
      </Text>
    </Button>
  );
}

/**
 * The modal does not own its visibility: it closes because its close callback sets this state to
 * false. Without that callback it would stay open.
 */
function BottomModalSection() {
  const [open, setOpen] = useState(false);
  return (
    <Section title="Bottom modal">
      <OpenButton label="Open bottom modal" onPress={() => setOpen(true)} />
      <BottomModal visible={open} onHandlePressClose={() => setOpen(false)}>
        <Text>Your voucher is ready</Text>
      </BottomModal>
    </Section>
  );
}

/**
 * Shows both forms: AccordionView builds its rows from data, while AccordionListItem takes its
 * content as children.
 */
function AccordionSection() {
  return (
    <Section title="Accordion">
      <AccordionView sections={ACCORDION_SECTIONS} />
      <AccordionListItem title="About us">
        <Text fontSize="small">Chilled drinks at your door.</Text>
      </AccordionListItem>
    </Section>
  );
}

function CarouselSection() {
  // Null means nothing pressed yet. It is compared explicitly because the first banner has index
  // 0, which a truthiness test would take for no press.
  const [pressed, setPressed] = useState<number | null>(null);
  return (
    <Section title="Carousel">
      <Carousel banners={BANNERS} aspectRatio={2} onPressBanner={({ index }) => setPressed(index)} />
      <Text>{pressed === null ? 'No banner pressed' : `Banner ${pressed + 1} pressed`}</Text>
    </Section>
  );
}

function StarRatingSection() {
  // The pressed rating is stored here and handed back as initialRating, so the stars and the text
  // below share one value.
  const [rating, setRating] = useState(0);
  return (
    <Section title="Star rating">
      <StarRating initialRating={rating} onStarRatingPress={setRating} starSize={32} />
      <Text>{`Rated ${rating} of 5`}</Text>
    </Section>
  );
}

/**
 * Dismissing removes the notice and brings the button back, so it can be shown again without
 * reloading the page.
 */
function DismissableTextSection() {
  const [shown, setShown] = useState(false);
  return (
    <Section title="Dismissable text">
      {shown ? (
        <DismissableText onPressDismiss={() => setShown(false)} iconSize={18}>
          <Text fontSize="small">Free delivery on orders over RM 100</Text>
        </DismissableText>
      ) : (
        <OpenButton label="Show notice" onPress={() => setShown(true)} />
      )}
    </Section>
  );
}

function DatePickerSection() {
  // The picker may hand over a Date or a string; dayjs takes both, and the text always has the
  // form 2030-03-10.
  const [date, setDate] = useState<Date | string | null>(null);
  return (
    <Section title="Date picker">
      <DatetimePicker
        value={date}
        setFieldValue={setDate}
        accessibilityLabel="Pick a date"
        buttonRender={() => <Text color="blue">Pick a date</Text>}
      />
      <Text>{date ? `Picked ${dayjs(date).format('YYYY-MM-DD')}` : 'No date picked'}</Text>
    </Section>
  );
}

function SelectListSection() {
  // Zero stands for no choice. The truthiness test below works because the values in DRINKS are
  // non-empty strings.
  const [drink, setDrink] = useState<string | number>(0);
  return (
    <Section title="Select list">
      <SelectInput options={DRINKS} optionName="drink" value={drink} setFieldValue={setDrink} />
      <Text>{drink ? `Drink: ${drink}` : 'No drink chosen'}</Text>
    </Section>
  );
}

/**
 * The chosen day goes back into the calendar as its value, and no text repeats it, so the input
 * itself has to show the choice.
 */
function CalendarSection() {
  const [day, setDay] = useState('');
  return (
    <Section title="Calendar">
      <CalendarInput value={day} minDate={FIRST_DELIVERY_DAY} maxDate={LAST_DELIVERY_DAY} onInput={setDay} />
    </Section>
  );
}

/**
 * The size starts at "l", so Large is the preset choice, while outlet has no initial value.
 * Submitting does nothing here; the fields are only there to be operated. The button stays in its
 * loading state for good and has its own accessible name, "Placing order", different from its
 * text.
 */
function ChoicesSection() {
  return (
    <Section title="Choices">
      <FormContainer initialValues={{ offers: false, size: 'l' }} onSubmit={() => undefined}>
        <Checkbox name="offers" label="Send me offers" />
        <Options name="size" options={SIZES} />
        <Radio name="outlet" options={OUTLETS} />
      </FormContainer>
      <Button isLoading accessibilityLabel="Placing order">
        <Text color="white">Place order</Text>
      </Button>
    </Section>
  );
}

/**
 * The thanks line depends on onSubmit, which runs only after the schema has accepted the values.
 * Since the schema refuses an empty name, an accepted one also passes the truthiness test below.
 * The void marks the promise of submitForm as deliberately not awaited.
 */
function SignupFormSection() {
  const [welcomed, setWelcomed] = useState('');
  return (
    <Section title="Form">
      <FormContainer<Signup>
        initialValues={{ name: '', email: '' }}
        validationSchema={signupSchema}
        onSubmit={({ name }) => setWelcomed(name)}
      >
        {({ submitForm }) => (
          <>
            <Form>
              <TextInput name="name" placeholder="Name" />
              <TextInput name="email" placeholder="Email" type="email" />
            </Form>
            <OpenButton label="Submit" onPress={() => void submitForm()} />
          </>
        )}
      </FormContainer>
      {welcomed ? <Text>{`Thanks, ${welcomed}`}</Text> : null}
    </Section>
  );
}

export function UiKitScreen() {
  const sheet = useRef<BottomSheetHandle>(null);
  const viewer = useRef<ImageViewerHandle>(null);
  // The index is set before the viewer is shown, so it opens on the first picture even if an
  // earlier visit ended on the second. Before the viewer is mounted the optional calls do nothing.
  const viewPictures = () => {
    viewer.current?.setViewerIndex(0);
    viewer.current?.setViewerVisible(true);
  };

  // The sheet and the viewer stand beside the ScrollView and not inside it, so they do not scroll
  // away with the content. Both stay mounted, which keeps their refs filled when the buttons above
  // are pressed.
  return (
    <View style={styles.screen} testID="screen-UiKit">
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" fontSize="large" fontWeight="bold">
          UI kit gallery
        </Text>
        <Section title="Bottom sheet">
          <OpenButton label="Open bottom sheet" onPress={() => sheet.current?.open()} />
        </Section>
        <BottomModalSection />
        <AccordionSection />
        <CarouselSection />
        <StarRatingSection />
        <Section title="Image viewer">
          <OpenButton label="View pictures" onPress={viewPictures} />
        </Section>
        <DismissableTextSection />
        <DatePickerSection />
        <SelectListSection />
        <CalendarSection />
        <ChoicesSection />
        <SignupFormSection />
      </ScrollView>
      <BottomSheet ref={sheet} modalHeight={240} withHandle>
        <Text style={styles.sheetText}>Pick up at the counter</Text>
      </BottomSheet>
      <ImageViewer ref={viewer} images={PICTURES} imageRatio={2} headerTitle="Our banners" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: normalize(16), paddingBottom: normalize(80) },
  section: { marginTop: normalize(24), gap: normalize(8) },
  sectionTitle: { marginBottom: normalize(4) },
  sheetText: { padding: normalize(20) },
});
