import type { ImageSourcePropType } from 'react-native';

// Kept apart from the catalogues' data: every require here is a packaged file that only the
// bundler can resolve, and pure modules that need a level or a method must not pull them in.

export type CategoryImages = { large: ImageSourcePropType; preview: ImageSourcePropType };

/** The pictures of every word category the service knows: a wide head and a small preview. */
export const categoryImages: Readonly<Record<string, CategoryImages>> = {
  anatomy: {
    large: require('../../assets/categories/anatomy-xl.jpg'),
    preview: require('../../assets/categories/anatomy.jpg'),
  },
  'animals-1': {
    large: require('../../assets/categories/animals-1-xl.jpg'),
    preview: require('../../assets/categories/animals-1.jpg'),
  },
  'animals-2': {
    large: require('../../assets/categories/animals-2-xl.jpg'),
    preview: require('../../assets/categories/animals-2.jpg'),
  },
  appearance: {
    large: require('../../assets/categories/appearance-xl.jpg'),
    preview: require('../../assets/categories/appearance.jpg'),
  },
  appliances: {
    large: require('../../assets/categories/appliances-xl.jpg'),
    preview: require('../../assets/categories/appliances.jpg'),
  },
  birds: {
    large: require('../../assets/categories/birds-xl.jpg'),
    preview: require('../../assets/categories/birds.jpg'),
  },
  'cafe-restaurant': {
    large: require('../../assets/categories/cafe-restaurant-xl.jpg'),
    preview: require('../../assets/categories/cafe-restaurant.jpg'),
  },
  character: {
    large: require('../../assets/categories/character-xl.jpg'),
    preview: require('../../assets/categories/character.jpg'),
  },
  climate: {
    large: require('../../assets/categories/climate-xl.jpg'),
    preview: require('../../assets/categories/climate.jpg'),
  },
  'clothing-accessories': {
    large: require('../../assets/categories/clothing-accessories-xl.jpg'),
    preview: require('../../assets/categories/clothing-accessories.jpg'),
  },
  clothing: {
    large: require('../../assets/categories/clothing-xl.jpg'),
    preview: require('../../assets/categories/clothing.jpg'),
  },
  'colors-1': {
    large: require('../../assets/categories/colors-1-xl.jpg'),
    preview: require('../../assets/categories/colors-1.jpg'),
  },
  'colors-2': {
    large: require('../../assets/categories/colors-2-xl.jpg'),
    preview: require('../../assets/categories/colors-2.jpg'),
  },
  cooking: {
    large: require('../../assets/categories/cooking-xl.jpg'),
    preview: require('../../assets/categories/cooking.jpg'),
  },
  countries: {
    large: require('../../assets/categories/countries-xl.jpg'),
    preview: require('../../assets/categories/countries.jpg'),
  },
  crime: {
    large: require('../../assets/categories/crime-xl.jpg'),
    preview: require('../../assets/categories/crime.jpg'),
  },
  directions: {
    large: require('../../assets/categories/directions-xl.jpg'),
    preview: require('../../assets/categories/directions.jpg'),
  },
  disasters: {
    large: require('../../assets/categories/disasters-xl.jpg'),
    preview: require('../../assets/categories/disasters.jpg'),
  },
  distances: {
    large: require('../../assets/categories/distances-xl.jpg'),
    preview: require('../../assets/categories/distances.jpg'),
  },
  emotions: {
    large: require('../../assets/categories/emotions-xl.jpg'),
    preview: require('../../assets/categories/emotions.jpg'),
  },
  'exotic-animals': {
    large: require('../../assets/categories/exotic-animals-xl.jpg'),
    preview: require('../../assets/categories/exotic-animals.jpg'),
  },
  fabrics: {
    large: require('../../assets/categories/fabrics-xl.jpg'),
    preview: require('../../assets/categories/fabrics.jpg'),
  },
  face: {
    large: require('../../assets/categories/face-xl.jpg'),
    preview: require('../../assets/categories/face.jpg'),
  },
  family: {
    large: require('../../assets/categories/family-xl.jpg'),
    preview: require('../../assets/categories/family.jpg'),
  },
  'farm-animals': {
    large: require('../../assets/categories/farm-animals-xl.jpg'),
    preview: require('../../assets/categories/farm-animals.jpg'),
  },
  fishes: {
    large: require('../../assets/categories/fishes-xl.jpg'),
    preview: require('../../assets/categories/fishes.jpg'),
  },
  flowers: {
    large: require('../../assets/categories/flowers-xl.jpg'),
    preview: require('../../assets/categories/flowers.jpg'),
  },
  'food-1': {
    large: require('../../assets/categories/food-1-xl.jpg'),
    preview: require('../../assets/categories/food-1.jpg'),
  },
  'food-2': {
    large: require('../../assets/categories/food-2-xl.jpg'),
    preview: require('../../assets/categories/food-2.jpg'),
  },
  'food-ingredients': {
    large: require('../../assets/categories/food-ingredients-xl.jpg'),
    preview: require('../../assets/categories/food-ingredients.jpg'),
  },
  'food-utensils-1': {
    large: require('../../assets/categories/food-utensils-1-xl.jpg'),
    preview: require('../../assets/categories/food-utensils-1.jpg'),
  },
  'food-utensils-2': {
    large: require('../../assets/categories/food-utensils-2-xl.jpg'),
    preview: require('../../assets/categories/food-utensils-2.jpg'),
  },
  fruits: {
    large: require('../../assets/categories/fruits-xl.jpg'),
    preview: require('../../assets/categories/fruits.jpg'),
  },
  furniture: {
    large: require('../../assets/categories/furniture-xl.jpg'),
    preview: require('../../assets/categories/furniture.jpg'),
  },
  garden: {
    large: require('../../assets/categories/garden-xl.jpg'),
    preview: require('../../assets/categories/garden.jpg'),
  },
  hair: {
    large: require('../../assets/categories/hair-xl.jpg'),
    preview: require('../../assets/categories/hair.jpg'),
  },
  health: {
    large: require('../../assets/categories/health-xl.jpg'),
    preview: require('../../assets/categories/health.jpg'),
  },
  hobbies: {
    large: require('../../assets/categories/hobbies-xl.jpg'),
    preview: require('../../assets/categories/hobbies.jpg'),
  },
  holidays: {
    large: require('../../assets/categories/holidays-xl.jpg'),
    preview: require('../../assets/categories/holidays.jpg'),
  },
  'home-garden': {
    large: require('../../assets/categories/home-garden-xl.jpg'),
    preview: require('../../assets/categories/home-garden.jpg'),
  },
  'home-location': {
    large: require('../../assets/categories/home-location-xl.jpg'),
    preview: require('../../assets/categories/home-location.jpg'),
  },
  injury: {
    large: require('../../assets/categories/injury-xl.jpg'),
    preview: require('../../assets/categories/injury.jpg'),
  },
  insects: {
    large: require('../../assets/categories/insects-xl.jpg'),
    preview: require('../../assets/categories/insects.jpg'),
  },
  landscapes: {
    large: require('../../assets/categories/landscapes-xl.jpg'),
    preview: require('../../assets/categories/landscapes.jpg'),
  },
  'mental-actions': {
    large: require('../../assets/categories/mental-actions-xl.jpg'),
    preview: require('../../assets/categories/mental-actions.jpg'),
  },
  money: {
    large: require('../../assets/categories/money-xl.jpg'),
    preview: require('../../assets/categories/money.jpg'),
  },
  months: {
    large: require('../../assets/categories/months-xl.jpg'),
    preview: require('../../assets/categories/months.jpg'),
  },
  nationalities: {
    large: require('../../assets/categories/nationalities-xl.jpg'),
    preview: require('../../assets/categories/nationalities.jpg'),
  },
  nature: {
    large: require('../../assets/categories/nature-xl.jpg'),
    preview: require('../../assets/categories/nature.jpg'),
  },
  'physical-actions': {
    large: require('../../assets/categories/physical-actions-xl.jpg'),
    preview: require('../../assets/categories/physical-actions.jpg'),
  },
  reptiles: {
    large: require('../../assets/categories/reptiles-xl.jpg'),
    preview: require('../../assets/categories/reptiles.jpg'),
  },
  rooms: {
    large: require('../../assets/categories/rooms-xl.jpg'),
    preview: require('../../assets/categories/rooms.jpg'),
  },
  seasons: {
    large: require('../../assets/categories/seasons-xl.jpg'),
    preview: require('../../assets/categories/seasons.jpg'),
  },
  sensations: {
    large: require('../../assets/categories/sensations-xl.jpg'),
    preview: require('../../assets/categories/sensations.jpg'),
  },
  shapes: {
    large: require('../../assets/categories/shapes-xl.jpg'),
    preview: require('../../assets/categories/shapes.jpg'),
  },
  sports: {
    large: require('../../assets/categories/sports-xl.jpg'),
    preview: require('../../assets/categories/sports.jpg'),
  },
  technology: {
    large: require('../../assets/categories/technology-xl.jpg'),
    preview: require('../../assets/categories/technology.jpg'),
  },
  'time-1': {
    large: require('../../assets/categories/time-1-xl.jpg'),
    preview: require('../../assets/categories/time-1.jpg'),
  },
  'time-2': {
    large: require('../../assets/categories/time-2-xl.jpg'),
    preview: require('../../assets/categories/time-2.jpg'),
  },
  'time-of-day': {
    large: require('../../assets/categories/time-of-day-xl.jpg'),
    preview: require('../../assets/categories/time-of-day.jpg'),
  },
  'time-units': {
    large: require('../../assets/categories/time-units-xl.jpg'),
    preview: require('../../assets/categories/time-units.jpg'),
  },
  'transport-1': {
    large: require('../../assets/categories/transport-1-xl.jpg'),
    preview: require('../../assets/categories/transport-1.jpg'),
  },
  'transport-2': {
    large: require('../../assets/categories/transport-2-xl.jpg'),
    preview: require('../../assets/categories/transport-2.jpg'),
  },
  travel: {
    large: require('../../assets/categories/travel-xl.jpg'),
    preview: require('../../assets/categories/travel.jpg'),
  },
  trees: {
    large: require('../../assets/categories/trees-xl.jpg'),
    preview: require('../../assets/categories/trees.jpg'),
  },
  'water-1': {
    large: require('../../assets/categories/water-1-xl.jpg'),
    preview: require('../../assets/categories/water-1.jpg'),
  },
  'water-2': {
    large: require('../../assets/categories/water-2-xl.jpg'),
    preview: require('../../assets/categories/water-2.jpg'),
  },
  weather: {
    large: require('../../assets/categories/weather-xl.jpg'),
    preview: require('../../assets/categories/weather.jpg'),
  },
  weekdays: {
    large: require('../../assets/categories/weekdays-xl.jpg'),
    preview: require('../../assets/categories/weekdays.jpg'),
  },
  weights: {
    large: require('../../assets/categories/weights-xl.jpg'),
    preview: require('../../assets/categories/weights.jpg'),
  },
  'wild-animals': {
    large: require('../../assets/categories/wild-animals-xl.jpg'),
    preview: require('../../assets/categories/wild-animals.jpg'),
  },
};
